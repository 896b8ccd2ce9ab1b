import { useId, useState, type CSSProperties } from 'react';
import { appFontFamily } from '../style/font_family';
import { AppSizes } from '../style/sizes';
import { AppColors } from '../style/colors';
import { CompositionFilter, type TextInputFormatter } from './decimal_text_input_formatter';

interface Props {
  value: string;
  /** Every accepted edit (after the filter; during a composition, the text as typed). */
  onChange: (text: string) => void;
  /** The keyboard's done key. */
  onSubmit?: () => void;
  formatter: TextInputFormatter;
  /** "numeric" for whole numbers, "decimal" for numbers with a separator. */
  inputMode: 'numeric' | 'decimal';
  ariaLabel: string;
  /** Shown under the field while the entry is invalid. */
  error?: string | null;
  width: number;
  hint?: string;
}

/**
 * A white, centred number field whose edits pass a filter. Input-method compositions are
 * filtered once they end, so Japanese and Chinese keyboards keep working.
 */
export function FilteredTextField({ value, onChange, onSubmit, formatter, inputMode, ariaLabel, error, width, hint = '----' }: Props) {
  const [filter] = useState(() => new CompositionFilter(formatter));
  const errorId = useId();
  return (
    <span style={styles.field(width)}>
      <input
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        enterKeyHint="done"
        aria-label={ariaLabel}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={hint}
        value={value}
        onCompositionStart={() => filter.compositionStart(value)}
        onCompositionEnd={(e) => onChange(filter.compositionEnd(value, e.currentTarget.value))}
        onChange={(e) => {
          const composing = (e.nativeEvent as InputEvent).isComposing === true;
          onChange(filter.change(value, e.currentTarget.value, composing));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmit?.();
          }
        }}
        style={styles.input}
      />
      {error ? (
        <span id={errorId} style={styles.error}>
          {error}
        </span>
      ) : null}
    </span>
  );
}

const styles = {
  get input(): CSSProperties {
    return {
      width: '100%',
      boxSizing: 'border-box',
      height: 36,
      padding: '4px 6px',
      border: `1px solid ${AppColors.dialogBorderPink}`,
      borderRadius: 4,
      background: AppColors.white,
      color: AppColors.textBrown,
      textAlign: 'center',
      fontSize: AppSizes.textSizeNormal,
      fontFamily: appFontFamily() ?? 'inherit',
    };
  },
  get error(): CSSProperties {
    return { marginTop: 2, lineHeight: 1.25, color: AppColors.inputErrorRed, fontSize: 12, fontFamily: appFontFamily() ?? 'inherit', textAlign: 'center' };
  },

  field: (width: number): CSSProperties => ({ display: 'inline-flex', flexDirection: 'column', width }),
};
