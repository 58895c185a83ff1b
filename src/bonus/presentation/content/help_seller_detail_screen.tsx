/*
 * Shows one article in a sheet and sends taps on its questions back to the bloc. The screen
 * obtains the bloc together with its first load event, `ContentSheetBody` picks the view for each
 * state, and `LoadedArticle` draws the text. A tap adds `toggleFaq`, the bloc emits a new article,
 * and the tiles redraw from its flags.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import type { Faq } from '@/bonus/domain/content/entities/content';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { useReducedMotion } from '@/shared/ui/views/reduced_motion';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusCard, BonusReveal, BonusSectionTitle } from '../core/ui/bonus_kit';
import { ContentSheet, ContentSheetBody } from './content_sheet';
import type { HelpSellerDetailBloc } from './help_seller_detail_bloc';
import { HelpSellerDetailEvent } from './help_seller_detail_event';
import { HelpSellerDetailState, type HelpSellerDetailLoaded } from './help_seller_detail_state';

/** How long an answer takes to open or close, and its curve (ease-out cubic). */
const faqMotion = { ms: 240, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' } as const;

/**
 * One club-rule article in its sheet: the title, the body and the questions, one answer open at a
 * time. A failure is told in a snack bar and closes the sheet.
 */
export function HelpSellerDetailScreen({
  id,
  createBloc,
}: {
  id: string;
  createBloc: () => HelpSellerDetailBloc;
}) {
  const bloc = usePageHolder(withFirstEvent(createBloc, HelpSellerDetailEvent.getHelpSellerDetailData(id)));
  // The frame is drawn even while there is no bloc yet, so the title and the close button are
  // available from the start.
  return <ContentSheet title="Правила клуба">{bloc && <DetailView bloc={bloc} />}</ContentSheet>;
}

/**
 * Mounted only once the bloc exists, so the holder hooks inside `ContentSheetBody` always have a
 * source to read.
 */
function DetailView({ bloc }: { bloc: HelpSellerDetailBloc }) {
  return (
    <ContentSheetBody
      holder={bloc}
      initial={HelpSellerDetailState.initial()}
      loaded={(state) => <LoadedArticle bloc={bloc} state={state} />}
    />
  );
}

/**
 * Missing and empty parts are both left out. The reveal index continues down the page: title 0,
 * body 1, section title 2, then the questions from 3, so the third question gets 5. The extra
 * pixel in `minHeight` makes even a short article taller than its scroller, so it can still
 * scroll. Keys combine position and id, which keeps entries without an id distinct and lets a tile
 * stay mounted when its flag changes.
 */
function LoadedArticle({ bloc, state }: { bloc: HelpSellerDetailBloc; state: HelpSellerDetailLoaded }) {
  const theme = useTheme();
  const { title, detailText, faq } = state.content;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '4px 16px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, minHeight: 'calc(100% + 1px)' }}>
        {title !== undefined && title.length > 0 && (
          <BonusReveal index={0}>
            <h2 style={{ ...KsText.display(theme), margin: 0 }}>{title}</h2>
          </BonusReveal>
        )}
        {detailText !== undefined && detailText.length > 0 && (
          <BonusReveal index={1}>
            <BonusHtml html={detailText} />
          </BonusReveal>
        )}
        {faq !== undefined && faq.length > 0 && (
          <>
            <BonusReveal index={2}>
              <BonusSectionTitle title="Частые вопросы" />
            </BonusReveal>
            {faq.map((entry, index) => (
              <BonusReveal key={`${index}:${entry.id ?? ''}`} index={index + 3}>
                <FaqTile entry={entry} onToggle={() => bloc.add(HelpSellerDetailEvent.toggleFaq(index))} />
              </BonusReveal>
            ))}
          </>
        )}
        <div style={{ height: 32, flex: 'none' }} />
      </div>
    </div>
  );
}

/** One question: tapping the card opens or closes its answer, which fades in and out as it grows. */
function FaqTile({ entry, onToggle }: { entry: Faq; onToggle: () => void }) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  // Taken from the entry and not kept locally, so a tile also closes when another question is
  // opened.
  const expanded = entry.isExpanded;
  // One duration drives the arrow, the height and the opacity, so they finish together; with
  // reduced motion all three change at once.
  const ms = reduced ? 0 : faqMotion.ms;
  return (
    <BonusCard onTap={onToggle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...KsText.title(theme), flex: 1, minWidth: 0 }}>{entry.title ?? ''}</span>
        <ExpandMore
          aria-hidden="true"
          style={{
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${ms}ms ${faqMotion.easing}`,
          }}
        />
      </div>
      <Collapse in={expanded} timeout={ms} easing={faqMotion.easing} unmountOnExit>
        <div
          style={{
            paddingTop: 10,
            opacity: expanded ? 1 : 0,
            transition: `opacity ${ms}ms ${faqMotion.easing}`,
          }}
        >
          <BonusHtml html={entry.text ?? ''} />
        </div>
      </Collapse>
    </BonusCard>
  );
}
