/*
 * Renders the input half of bulk ordering as a controlled form: text, strategy and the matching
 * flag come in as props, and edits go back out through callbacks. The state kept here covers only
 * the file import, namely whether one is running and which file was taken last. An imported file
 * takes the same road as typing, since its text goes to onText and replaces the field's content.
 * No match starts until the last button is pressed.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { useState, type ChangeEvent } from 'react';
import {
  matchStrategies,
  matchStrategyLabel,
  type MatchStrategy,
} from '@/pro/domain/bulk_order/entities/match_strategy';
import type { FilePicker } from '@/shared/core/platform/file_picker';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { importBulkOrderFile } from './file_import/bulk_order_file_import';
import { parseXlsxInIsolate } from './file_import/parse_xlsx_in_isolate';

/**
 * The "\n" shows as a line break only because the box that renders this text uses pre-line white
 * space.
 */
const instruction =
  'Вставьте список — по одной позиции в строке: артикул (или код), при желании бренд и количество.\nНапример: 906-543 БЗАК 2';

/**
 * Three to six lines of the field show, as many as the text has. A plain field with a number of
 * rows, rather than one that measures its text on every change (as the MUI multi-line field does),
 * keeps a pasted or imported list of thousands of lines from blocking the page.
 */
function visibleRows(text: string): number {
  // The scan ends as soon as six lines are counted, so a huge text costs no more than its first
  // five line breaks. An empty text counts 1 and shows 3 rows, four lines show 4, and a thousand
  // lines show 6.
  let lines = 1;
  for (let at = text.indexOf('\n'); at >= 0 && lines < 6; at = text.indexOf('\n', at + 1)) lines += 1;
  return Math.max(3, lines);
}

export interface InputCardProps {
  readonly text: string;
  /**
   * Receives the whole new text, not a difference, from typing and from an import alike; the
   * caller must hand it back as text for the field to show it.
   */
  readonly onText: (text: string) => void;
  readonly strategy: MatchStrategy;
  readonly onStrategy: (strategy: MatchStrategy) => void;
  /**
   * Disables the match button alone; the field, the chips and the import stay usable while a match
   * runs.
   */
  readonly matching: boolean;
  readonly onMatch: () => void;
  readonly filePicker: FilePicker;
}

/** The list input: the file import, the text field, the strategy chips and "Сопоставить". */
export function InputCard({
  text,
  onText,
  strategy,
  onStrategy,
  matching,
  onMatch,
  filePicker,
}: InputCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const snackBars = useSnackBars();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  // Set by a successful import only. Later typing or a failed import leaves it, so the button goes
  // on naming the last file taken.
  const [fileName, setFileName] = useState<string | undefined>(undefined);
  const primary = theme.palette.primary.main;

  // Runs one import from the picker to the field. Without an outcome only the loading flag
  // changes; an outcome without imported text shows its message and leaves both the field and the
  // file name as they were.
  const pickFile = async () => {
    setLoading(true);
    const outcome = await importBulkOrderFile(filePicker, (bytes) => parseXlsxInIsolate(bytes));
    // Comes before the mounted check, so the message is requested even when the user has left the
    // card during the import.
    if (outcome) snackBars.show({ message: outcome.message });
    // The card may have gone during the await; from here on the caller's text and this card's
    // state would be changed, so a late result is dropped.
    if (!mounted.current) return;
    if (outcome?.imported) {
      onText(outcome.imported.text);
      setFileName(outcome.imported.fileName);
    }
    // Cancelled, failed and successful outcomes all arrive here, which makes the button usable
    // again.
    setLoading(false);
  };

  return (
    <Box
      sx={{
        m: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ fontSize: 13, color: ks.textSecondary, whiteSpace: 'pre-line' }}>{instruction}</Box>
      <Button
        variant="outlined"
        fullWidth
        disabled={loading}
        onClick={() => void pickFile()}
        startIcon={loading ? <KsGearLoader size={16} /> : <UploadFileOutlined />}
        sx={{ height: 42, textTransform: 'none' }}
      >
        {fileName === undefined ? 'Загрузить CSV-файл' : `Файл: ${fileName} · выбрать другой`}
      </Button>
      <Box
        component="textarea"
        rows={visibleRows(text)}
        value={text}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onText(event.target.value)}
        placeholder={'906-543 2\n095437;4'}
        aria-label="Список позиций"
        spellCheck={false}
        wrap="off"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          p: '12px 14px',
          borderRadius: '4px',
          border: `1px solid ${ks.outline}`,
          bgcolor: ks.background,
          color: ks.textPrimary,
          font: 'inherit',
          fontSize: 16,
          lineHeight: 1.4375,
          outline: 'none',
          '&:focus': { borderColor: primary, boxShadow: `inset 0 0 0 1px ${primary}` },
          '&::placeholder': { color: ks.textSecondary, opacity: 0.7 },
        }}
      />
      <Box
        component="h2"
        sx={{ m: 0, fontSize: 11, fontWeight: 700, letterSpacing: 0.5, color: ks.textSecondary }}
      >
        СТРАТЕГИЯ СОПОСТАВЛЕНИЯ
      </Box>
      <Box
        role="group"
        aria-label="Стратегия сопоставления"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {matchStrategies.map((choice) => {
          // Pressing the selected chip reports the same strategy once more; no press clears the
          // choice.
          const selected = choice === strategy;
          return (
            <Chip
              key={choice}
              label={matchStrategyLabel(choice)}
              aria-pressed={selected}
              onClick={() => onStrategy(choice)}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                color: selected ? primary : ks.textSecondary,
                fontWeight: selected ? 600 : 400,
                bgcolor: selected ? ks.surfaceHigh : 'transparent',
              }}
            />
          );
        })}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={matching}
        onClick={onMatch}
        startIcon={<AutoFixHigh />}
        sx={{ height: 46, textTransform: 'none' }}
      >
        Сопоставить
      </Button>
    </Box>
  );
}
