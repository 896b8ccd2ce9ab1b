import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { EnumInputType } from '../../../config/enums';
import { recordTexts } from '../../../config/lang/app_texts/record';
import { getFontSize, localizedValue } from '../../../config/lang/localized';
import { PictureButton } from '../../../component/picture_button';
import type { UnitModel } from '../../../model/unit_model';
import { useIsTopPage } from '../../../navigation/navigator';
import { platform } from '../../../root';
import { assetUrl } from '../../../util/resource_util';
import { KeyboardButtonWidget, keyWidth, padPress } from './keyboard_button_widget';
import { NumberPadModel, numberPadKeys, type NumberPadKey } from './number_pad_model';
import { AppColors } from '../../../style/colors';

export interface KeyboardWidgetProps {
  inputType: EnumInputType;
  /** The user's units; only the weight unit is read. */
  unit: UnitModel;
  /** Receives the typed value, in the unit on screen (kg or lb, or percent). */
  onComplete: (value: number) => void;
  /** When given, a skip link under the pad calls it. */
  onSkip?: () => void;
}

/** The pictures of one key, as "assets/images/…" paths. */
export function keyPictures(inputType: EnumInputType, key: NumberPadKey): { background: string; icon: string } {
  const fat = inputType === EnumInputType.fatRate;
  const colour = fat ? 'yellow' : 'red';
  const name = key === '.' ? 'period' : key;
  const background = fat ? (key === 'c' ? 'btn_bodyfat_c.png' : 'btn_bodyfat.png') : key === 'c' ? 'btn_weight_c.png' : 'btn_weight.png';
  return { background: `assets/images/${background}`, icon: `assets/images/n_${colour}_${name}.png` };
}

/** Accessible name of a key: digits and the point by their character, the clear key by its meaning. */
export function keyLabel(key: NumberPadKey): string {
  return key === 'c' ? recordTexts().clear : key;
}

const padWidth = 253;
const displayHeight = 59;
const textColor = AppColors.textBrown;
// The complete button's picture, 271 × 49, drawn at the pad's own size (the owner scales the
// pad as a whole: nothing inside it is scaled by the screen again).
const completeWidth = 271;
const completeHeight = 49;
const skipHeight = 30;
const gap = 12;
const gridHeight = 4 * (63 + 6);

/** The pad's own size, before its owner scales it to the screen. */
export const keyboardSize = {
  width: completeWidth,
  height: displayHeight + gap + gridHeight + gap + completeHeight + gap + skipHeight,
} as const;

/** The pad key (or the complete button) a hardware key stands for; undefined for other keys. */
export function hardwareKeyToPad(key: string): NumberPadKey | 'complete' | undefined {
  if (/^[0-9]$/.test(key)) return key as NumberPadKey;
  if (key === '.' || key === ',' || key === 'Decimal') return '.';
  if (key === 'Backspace' || key === 'Delete' || key === 'Clear' || key === 'c' || key === 'C') return 'c';
  if (key === 'Enter') return 'complete';
  return undefined;
}

/** The band under the pad that skips the body fat; anywhere in it reacts. */
function SkipButton({ onSkip, fontSize }: { onSkip: () => void; fontSize: number }) {
  // Held and tapped like a key: no redraw for the pressed look, no focus taken.
  return (
    <button
      type="button"
      className="pad-skip"
      onClick={onSkip}
      ref={padPress}
      style={styles.padSkip(fontSize)}
    >
      {localizedValue('common_skip')}
    </button>
  );
}

/**
 * The large number pad of the record screens. It collects one number with at most one decimal and
 * inserts the decimal point by itself (6, 5, 3 gives 65.3). A key press only updates the entered text.
 */
export function KeyboardWidget({ inputType, unit, onComplete, onSkip }: KeyboardWidgetProps) {
  const [text, setText] = useState('');
  const weightUnit = unit.weight;
  const model = new NumberPadModel(inputType, weightUnit, text);

  const press = useCallback(
    (key: NumberPadKey) => setText((t) => new NumberPadModel(inputType, weightUnit, t).press(key).enterNumberString),
    [inputType, weightUnit],
  );

  // A tap changes only the display: everything below it is built once per set of props and handed
  // back unchanged, so React skips it on a tap. Complete reads the latest entry through a ref.
  const latest = useRef({ model, onComplete });
  useLayoutEffect(() => {
    latest.current = { model, onComplete };
  });
  const complete = useCallback(() => {
    const value = latest.current.model.completedValue();
    if (value !== undefined) latest.current.onComplete(value);
  }, []);

  // A hardware keyboard types into the pad while its screen is on top: digits, the point (or a
  // comma), Backspace or Delete to clear, Enter to complete.
  const isTop = useIsTopPage();
  useEffect(() => {
    if (!isTop) return;
    return platform().pageDocument.subscribeKeys(({ key }) => {
      const padKey = hardwareKeyToPad(key);
      if (padKey === 'complete') complete();
      else if (padKey) press(padKey);
      return padKey !== undefined;
    });
  }, [isTop, press, complete]);

  const controls = useMemo(() => {
    const largeText = getFontSize(30);
    return (
      <>
        <div style={styles.grid}>
          {numberPadKeys.map((key) => {
            const pictures = keyPictures(inputType, key);
            return (
              <KeyboardButtonWidget
                key={key}
                background={pictures.background}
                icon={pictures.icon}
                iconPaddingTop={inputType === EnumInputType.weight ? 12 : 0}
                label={keyLabel(key)}
                onTap={() => press(key)}
              />
            );
          })}
        </div>
        <PictureButton
          image="btn_red_long.png"
          label={localizedValue('common_complete')}
          fontSize={largeText}
          width={completeWidth}
          height={completeHeight}
          padding={0}
          raised
          onTap={complete}
        />
        {onSkip ? <SkipButton onSkip={onSkip} fontSize={largeText} /> : <div style={styles.spaceSkipHeight} />}
      </>
    );
  }, [inputType, press, complete, onSkip]);

  // Built once per set of props, like the keys: a tap redraws only the number.
  const frame = useMemo(() => {
    return {
      number: styles.number,
      inputLabel: localizedValue(inputType === EnumInputType.weight ? 'common_weight' : 'common_fat'),
      unit: (
        <span style={styles.hintText}>
          {inputType === EnumInputType.weight ? unit.weightUnitString() : '%'}
        </span>
      ),
    };
  }, [inputType, unit]);

  return (
    <div style={styles.column}>
      <div style={styles.displaySlot}>
        <div style={styles.display}>
          <output aria-label={frame.inputLabel} style={frame.number}>
            {model.createShowNumber()}
          </output>
          {frame.unit}
        </div>
      </div>
      {controls}
    </div>
  );
}

const styles = {
  grid: {
    display: 'grid',
    gridTemplateColumns: `repeat(3, ${keyWidth + 6}px)`,
    justifyContent: 'space-evenly',
    width: padWidth,
  } as CSSProperties,
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap,
    width: keyboardSize.width,
  } as CSSProperties,
  // The display's frame: its size never depends on the digits, and a new digit repaints this
  // box alone.
  display: { position: 'relative', width: padWidth, height: displayHeight, contain: 'strict' } as CSSProperties,
  // The number is drawn over the display's picture by the same element. The browser then paints
  // the two as one piece of a fixed size; a number alone would change its painted size with every
  // digit, and the browser would work out the screen's layers again each time.
  get number(): CSSProperties {
    return {
      width: '100%',
      height: '100%',
      backgroundImage: `url("${assetUrl('assets/images/box_weight.png')}")`,
      backgroundSize: '100% 100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      boxSizing: 'border-box',
      paddingRight: 15 + 30,
      color: textColor,
      fontSize: getFontSize(40),
      whiteSpace: 'pre',
      lineHeight: 1,
    };
  },
  // The display's place in the column. A flex item is laid out again with its whole column, so
  // the display sits in a plain box of its size: it is then a layout root of its own, and a new
  // digit lays out the display alone.
  displaySlot: { width: padWidth, height: displayHeight, flex: 'none' } as CSSProperties,
  padSkip: (fontSize: number): CSSProperties => ({
    width: '100%',
    height: skipHeight,
    border: 'none',
    padding: 0,
    borderRadius: 8,
    color: textColor,
    fontSize,
    lineHeight: 1,
    fontFamily: 'inherit',
    cursor: 'pointer',
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
  }),
  spaceSkipHeight: { height: skipHeight } as CSSProperties,
  get hintText(): CSSProperties {
    return { position: 'absolute', top: 15, right: 15, fontSize: getFontSize(17), color: textColor };
  },
};
