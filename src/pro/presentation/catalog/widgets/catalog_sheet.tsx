/*
 * Shows the catalog's sections in a sheet and turns a choice into navigation to the product list.
 * The opening's holder loads the tree, and its state picks the body: skeleton, error, empty view
 * or a list. The level on screen, the slide direction and the query are local state, changed
 * together whenever the level changes. Both lists get their rows from `filterLevel`, so hiding,
 * sorting and searching work alike on the root and inside a category. Each choice, from a row or
 * the footer, closes the sheet before it navigates.
 */
import Apps from '@mui/icons-material/Apps';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { keyframes, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { Fragment, useEffect, useState } from 'react';
import { Section } from '@/pro/domain/catalog/entities/section';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import type { CatalogSheetProps } from '../../main/catalog_sheet';
import type { CatalogTreeBloc } from '../bloc/catalog_tree_bloc';
import { CatalogTreeEvent } from '../bloc/catalog_tree_event';
import { SectionDisplay, SectionListDisplay } from '../section_display';
import { CatalogSearchField } from './catalog_search_field';
import { CatalogSheetFrame } from './catalog_sheet_frame';
import { ListSkeleton } from './list_skeleton';
import { SectionTile } from './section_tile';

/** The sections of one level a buyer sees, sorted, narrowed to those whose raw or display name holds the query. */
export function filterLevel(sections: readonly Section[], query: string): Section[] {
  // Service sections are removed before the query is applied, so searching for their name can't
  // bring them back.
  const sorted = SectionListDisplay.sortedForBuyer(sections);
  // Trimming and lowering make the match ignore case and outer blanks: " ТОРМ " becomes "торм" and
  // finds "ТОРМОЗНЫЕ ЖИДКОСТИ". Only the sections passed in are searched, not their children.
  const needle = query.trim().toLowerCase();
  if (needle === '') return sorted;
  return sorted.filter(
    (section) =>
      section.name.toLowerCase().includes(needle) ||
      SectionDisplay.displayName(section).toLowerCase().includes(needle),
  );
}

/**
 * Used when going deeper: the new level comes in from the right, and its mirror below is used when
 * going back.
 */
const slideFromRight = keyframes`
  from { opacity: 0; transform: translateX(18%); }
  to { opacity: 1; transform: none; }
`;
const slideFromLeft = keyframes`
  from { opacity: 0; transform: translateX(-18%); }
  to { opacity: 1; transform: none; }
`;

function TileDivider() {
  return <Divider component="div" sx={{ ml: '72px' }} />;
}

/**
 * Stands for any level without rows, whether the query matched nothing or the level holds only
 * service sections.
 */
function NothingFound() {
  const ks = useKs();
  return (
    <Box sx={{ px: '24px', py: '40px', textAlign: 'center', fontSize: 14, color: ks.textSecondary }}>
      Ничего не найдено
    </Box>
  );
}

/**
 * Dividers go between rows only, so there is none above the first or below the last.
 */
function CategoryList({ sections, onOpen }: { sections: Section[]; onOpen: (section: Section) => void }) {
  if (sections.length === 0) return <NothingFound />;
  return (
    <Box sx={{ pb: '8px' }}>
      {sections.map((section, index) => (
        <Fragment key={section.id}>
          {index > 0 && <TileDivider />}
          <SectionTile section={section} onTap={() => onOpen(section)} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The "all" row sits outside the filtered part, so it stays when the query matches nothing. It
 * passes the open category itself to the same callback the children use, so both lead to a product
 * list by section id.
 */
function SubcategoryList({
  open,
  subsections,
  onSelect,
}: {
  open: Section;
  subsections: Section[];
  onSelect: (section: Section) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <Box>
      <ListItemButton onClick={() => onSelect(open)} sx={{ px: '16px', py: '4px', gap: '16px' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '10px',
            bgcolor: withOpacity(primary, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Apps aria-hidden="true" sx={{ fontSize: 22, color: primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, py: '12px', fontSize: 14, fontWeight: 700, color: primary }}>
          {'Все товары в «' + SectionDisplay.displayName(open) + '»'}
        </Box>
        <ChevronRight aria-hidden="true" sx={{ color: ks.textSecondary }} />
      </ListItemButton>
      <TileDivider />
      {subsections.length === 0 ? (
        <NothingFound />
      ) : (
        subsections.map((child) => (
          <Fragment key={child.id}>
            <SectionTile section={child} onTap={() => onSelect(child)} />
            <TileDivider />
          </Fragment>
        ))
      )}
    </Box>
  );
}

/** The sheet's content for one opening: its own tree holder, the level on screen and the query. */
function CatalogSheetContent({ bloc, onClose }: { bloc: CatalogTreeBloc; onClose: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  // Undefined means the root level. The section object itself is kept, not its id, so its children
  // are read straight from it without searching the tree again.
  const [openSection, setOpenSection] = useState<Section | undefined>(undefined);
  // Direction of the latest level change; it only picks the slide animation.
  const [forward, setForward] = useState(true);
  const [query, setQuery] = useState('');

  // Close first, then go to the products of the section (or of the whole catalog).
  const select = (section: Section) => {
    onClose();
    // The title is the raw name, not the display name, so "СВЕЧИ ЗАЖИГАНИЯ" travels in capitals.
    // The navigation result is deliberately not awaited.
    void navigator.goNamed('catalog', { query: { category: section.id, title: section.name } });
  };
  const showAll = () => {
    onClose();
    void navigator.goNamed('catalog');
  };
  const openCategory = (section: Section) => {
    // The section is asked about its own children, before service sections are filtered out. A
    // category with nothing but service children therefore still opens and shows its "all" row
    // above the "nothing found" text.
    if (!Section.hasChildren(section)) {
      select(section);
      return;
    }
    // All three change in one handler, so React renders them together. A query left over from the
    // old level would otherwise narrow the new one.
    setOpenSection(section);
    setForward(true);
    setQuery('');
  };
  // A child of an open category is always selected, never opened, so the picker is two levels deep
  // and going back can only mean the root.
  const goBack = () => {
    setOpenSection(undefined);
    setForward(false);
    setQuery('');
  };

  let body;
  if (state.kind === 'loading') body = <ListSkeleton rows={8} />;
  else if (state.kind === 'failure') {
    // Retrying sends an event to the same holder instead of making a new one, so the sheet stays
    // open and its local state is kept.
    body = EmptyStateView.error('Не удалось загрузить каталог', () => bloc.add(CatalogTreeEvent.refreshed()));
  } else if (state.sections.length === 0) {
    body = <EmptyStateView icon={CategoryOutlined} title="Каталог пуст" message="Категории появятся позже" />;
  } else {
    // The key changes with the level, so React mounts a new box and the slide plays again. Typing
    // keeps the key, so narrowing the list doesn't animate. Readers who ask for reduced motion get
    // no slide.
    body = (
      <Box
        key={openSection?.id ?? '__root__'}
        sx={{
          animation: `${forward ? slideFromRight : slideFromLeft} 260ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {openSection === undefined ? (
          <CategoryList sections={filterLevel(state.sections, query)} onOpen={openCategory} />
        ) : (
          <SubcategoryList
            open={openSection}
            subsections={filterLevel(openSection.children, query)}
            onSelect={select}
          />
        )}
      </Box>
    );
  }

  // The header, search field and footer stay in place while only the body scrolls; its zero
  // minimum height lets it shrink below its content. The footer doesn't depend on the load state,
  // so the whole catalog can be opened even while the tree is loading or after it has failed.
  // Inside a category the same button opens that category instead.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', gap: '4px', flex: 'none' }}>
        <Box
          sx={{
            width: openSection === undefined ? 8 : 40,
            transition: 'width 200ms',
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {openSection !== undefined && (
            <Tooltip title="Назад к разделам">
              <IconButton aria-label="Назад к разделам" onClick={goBack}>
                <ArrowBack />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            fontSize: 17,
            fontWeight: 700,
            color: ks.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {openSection === undefined ? 'Каталог товаров' : SectionDisplay.displayName(openSection)}
        </Box>
        <Tooltip title="Закрыть каталог">
          <IconButton aria-label="Закрыть каталог" onClick={onClose}>
            <Close />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ px: '16px', pb: '12px', flex: 'none' }}>
        <CatalogSearchField value={query} onChange={setQuery} hint="Поиск по каталогу" />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>{body}</Box>
      <Box sx={{ bgcolor: ks.surface, borderTop: `1px solid ${ks.outline}`, px: '16px', py: '10px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => (openSection === undefined ? showAll() : select(openSection))}
          sx={{
            height: 50,
            borderRadius: '12px',
            bgcolor: theme.palette.primary.main,
            color: '#fff',
            fontSize: 14,
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {openSection === undefined
              ? 'Показать все товары'
              : 'Показать товары: ' + SectionDisplay.displayName(openSection)}
          </Box>
        </Button>
      </Box>
    </>
  );
}

/** Makes the opening's tree holder (started at once) and closes it when the sheet has gone. */
function OwnedContent({ createBloc, onClose }: { createBloc: () => CatalogTreeBloc; onClose: () => void }) {
  const bloc = useOwnedHolder(createBloc);
  // The holder may be undefined at first, so loading starts from an effect once it exists. The
  // effect depends on the holder alone, so later renders don't start the load again.
  useEffect(() => {
    bloc?.add(CatalogTreeEvent.started());
  }, [bloc]);
  return bloc === undefined ? null : <CatalogSheetContent bloc={bloc} onClose={onClose} />;
}

/**
 * The catalog section picker, the sheet the shell shows for `showCatalogSheet`: the root sections,
 * then one category's subsections, narrowed by a query over the level on screen; choosing a section
 * (or "all") closes the sheet and opens its products. Every opening starts on the root level with
 * an empty query and a new tree holder.
 */
export function CatalogSheetView({ open, onClose, createBloc }: CatalogSheetProps) {
  // The level and the query live in the content inside the frame, not here, so they last only as
  // long as that content stays mounted.
  return (
    <CatalogSheetFrame
      open={open}
      onClose={onClose}
      label="Каталог товаров"
      heightFactor={0.94}
      aboveKeyboard
      fill
    >
      <OwnedContent createBloc={createBloc} onClose={onClose} />
    </CatalogSheetFrame>
  );
}
