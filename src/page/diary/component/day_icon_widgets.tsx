/*
 * Draws the heart, moon and potty marks of a diary day as on/off pictures. The three exported
 * widgets turn a numeric flag of the model into a boolean and pass it with their two pictures and
 * label to `DayIcon`, which does the drawing. None of them keeps state: a tap merely calls
 * `onTap`, and the picture changes once a render sees a changed model.
 */
import type { CSSProperties } from 'react';
import type { DiaryModel } from '../../../model/diary_model';
import { AppSizes } from '../../../style/sizes';
import { imageUrl } from '../../../util/resource_util';
import { diaryTexts } from '../../../config/lang/app_texts/diary';
import { flatButton } from '../../../style/styles';

interface Props {
  model: DiaryModel;
  /** Without one the picture is inert. */
  onTap?: () => void;
}

/**
 * The label goes to one place only: to the button when there is an `onTap`, otherwise to the
 * picture's alt text. Giving it to both would name the same thing twice to a screen reader.
 */
function DayIcon({ on, onPicture, offPicture, label, onTap }: { on: boolean; onPicture: string; offPicture: string; label: string; onTap?: () => void }) {
  const side = AppSizes.w(21.5);
  const picture = <img src={imageUrl(on ? onPicture : offPicture)} alt={onTap ? '' : label} width={side} height={side} draggable={false} style={styles.icon(side)} />;
  if (!onTap) return picture;
  return (
    <button type="button" aria-label={label} aria-pressed={on} onClick={onTap} style={styles.button}>
      {picture}
    </button>
  );
}

/**
 * A flag counts as on for any value other than 0.
 */
export function HeartIconWidget({ model, onTap }: Props) {
  return <DayIcon on={model.isHeart !== 0} onPicture="icon_heart_pink.png" offPicture="icon_heart_off.png" label={diaryTexts().heart} onTap={onTap} />;
}

export function MoonIconWidget({ model, onTap }: Props) {
  return <DayIcon on={model.isMoon !== 0} onPicture="icon_moon_pink.png" offPicture="icon_moon_off.png" label={diaryTexts().moon} onTap={onTap} />;
}

export function PottyIconWidget({ model, onTap }: Props) {
  return <DayIcon on={model.isPotty !== 0} onPicture="icon_potty.png" offPicture="icon_potty_off.png" label={diaryTexts().potty} onTap={onTap} />;
}

const styles = {
  button: { ...flatButton, padding: 4 } as CSSProperties,
  icon: (side: number): CSSProperties => ({ display: 'block', width: side, height: side }),
};
