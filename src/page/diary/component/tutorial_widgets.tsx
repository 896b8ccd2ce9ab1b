/*
 * Draws the hint bubbles of the diary tutorial. Each exported widget pairs one localized text with
 * a character picture and a pointer, built from the local Picture, Pointer and Bubble; the closing
 * "complete" widget uses a picture plate instead and has no pointer. The widgets keep no state and
 * don't know where they are shown: a pointer is placed only by margins inside its own widget, so
 * the caller must line the widget up with the control it is about. Only the closing widget reacts
 * to a tap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { localizedValue } from '../../../config/lang/localized';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/styles';
import { imageUrl } from '../../../util/resource_util';

// The bubbles of the diary tutorial's coach marks: a white rounded bubble with small text, the
// pointer towards the highlighted control, and a character.

const redOrange = '#E24D1C';

/**
 * Both sides are scaled with AppSizes.w, the height too, so one scaling function serves both and
 * the picture isn't stretched by a differing height scale.
 */
function Picture({ name, width, height, style }: { name: string; width: number; height: number; style?: CSSProperties }) {
  return <img src={imageUrl(name)} alt="" draggable={false} style={{ width: AppSizes.w(width), height: AppSizes.w(height), ...style }} />;
}

function Pointer({ down = false, style }: { down?: boolean; style?: CSSProperties }) {
  // The pointer keeps a fixed 24 px width while the pictures scale. As a block element it obeys an
  // automatic left margin, which is how some widgets push it to the right.
  return <img src={imageUrl(down ? 'coach_sub_down.png' : 'coach_sub_up.png')} alt="" draggable={false} style={{ width: 24, height: 'auto', display: 'block', ...style }} />;
}

function Bubble({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last, so a single paddingBottom or paddingRight replaces just
  // that side of the shared padding.
  return (
    <div style={{ ...styles.bubble, fontFamily: appFontFamily(), fontSize: AppSizes.textSizeSmall, ...style }}>
      {children}
    </div>
  );
}

export function TutorialListWidget() {
  return (
    <div>
      <Pointer style={{ marginLeft: 40 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
        <Bubble style={{ flex: '1 1 auto' }}>{localizedValue('coach_text_1')}</Bubble>
        <Picture name="coach_chara01.png" width={73} height={54.5} />
      </div>
    </div>
  );
}

export function TutorialMenuWidget() {
  return (
    <div style={{ width: AppSizes.w(250), marginLeft: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 4 }}>
        <Picture name="coach_chara02.png" width={58} height={54} />
        <Pointer style={{ marginRight: 8 }} />
      </div>
      <Bubble>{localizedValue('coach_text_2')}</Bubble>
    </div>
  );
}

export function TutorialStampWidget() {
  // The character is absolutely positioned and adds no height, so minHeight reserves room for it
  // when the text is short. Coming last, it is painted over the bubble where the two overlap.
  return (
    <div style={{ position: 'relative', minHeight: AppSizes.h(110) }}>
      <Pointer style={{ marginLeft: 80 }} />
      <Bubble>{localizedValue('coach_text_3')}</Bubble>
      <Picture name="coach_chara03.png" width={80.5} height={65} style={{ position: 'absolute', top: 0, right: 0 }} />
    </div>
  );
}

/** The icons' text in dark brown with its two highlighted phrases in red-orange. */
export function highlightedText(text: string, parts: readonly string[]): ReactNode[] {
  // Empty phrases must go: an empty alternative in the pattern would match between characters and
  // cut the text into single letters. A phrase that a translation doesn't contain is dropped too,
  // and with none left the text comes back whole.
  const found = parts.filter((p) => p !== '' && text.includes(p));
  if (found.length === 0) return [text];
  // Special characters are escaped so that a phrase with a bracket or a dot matches literally. The
  // capture group makes split keep the matched phrases: "aXbYc" with X and Y gives a, X, b, Y, c.
  // Without the group the phrases would vanish from the bubble.
  const pattern = new RegExp(`(${found.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);
  // A piece is coloured when it equals one of the phrases. Only the spans need keys, as plain
  // strings in a child array don't.
  return text.split(pattern).map((piece, i) =>
    found.includes(piece) ? (
      <span key={i} style={{ color: redOrange }}>
        {piece}
      </span>
    ) : (
      piece
    ),
  );
}

export function TutorialIconsWidget() {
  // The extra bottom padding keeps the text clear of the character, which sits inside the bubble's
  // lower right corner.
  return (
    <div style={{ position: 'relative' }}>
      <Pointer style={{ marginLeft: 'auto', marginRight: 40 }} />
      <Bubble style={{ paddingBottom: AppSizes.w(40) }}>
        {highlightedText(localizedValue('coach_text_8'), [localizedValue('coach_text_8_inline1'), localizedValue('coach_text_8_inline2')])}
      </Bubble>
      <Picture name="coach_chara08.png" width={46} height={53.5} style={{ position: 'absolute', right: 8, bottom: 4 }} />
    </div>
  );
}

export function TutorialMemoWidget() {
  return (
    <div>
      <Pointer style={{ marginLeft: 40 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Bubble style={{ flex: '1 1 auto' }}>{localizedValue('coach_text_5')}</Bubble>
        <Picture name="coach_chara04.png" width={56.5} height={70} />
      </div>
    </div>
  );
}

export function TutorialWpWidget() {
  // The downward pointer comes last because the control lies below. The character's bottom offset
  // is measured from the wrapper, so it includes the pointer's height.
  return (
    <div style={{ position: 'relative' }}>
      <Bubble style={{ paddingRight: AppSizes.w(90) }}>{localizedValue('coach_text_7')}</Bubble>
      <Picture name="coach_chara07.png" width={87} height={63} style={{ position: 'absolute', right: 4, bottom: 28 }} />
      <Pointer down style={{ marginLeft: 'auto', marginRight: AppSizes.w(80) }} />
    </div>
  );
}

/** "Input complete" over the whole page; a tap anywhere runs `onTap`. */
export function TutorialCompleteInputWidget({ onTap }: { onTap: () => void }) {
  // A native button also answers the keyboard. Its content is built from spans, since a button may
  // not contain block elements such as div.
  return (
    <button type="button" aria-label={localizedValue('coach_text_6')} onClick={onTap} style={styles.complete}>
      <span style={{ position: 'relative', width: AppSizes.w(300), height: AppSizes.w(130), display: 'block' }}>
        <span style={{ ...styles.plate, fontFamily: appFontFamily(), fontSize: AppSizes.textSizeLarge }}>{localizedValue('coach_text_6')}</span>
        <Picture name="coach_chara06.png" width={44.5} height={75} style={{ position: 'absolute', left: 0, bottom: 0 }} />
        <Picture name="coach_chara05.png" width={56.5} height={80.5} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      </span>
    </button>
  );
}

const styles = {
  bubble: {
    background: AppColors.white,
    color: AppColors.textBrown,
    borderRadius: 12,
    padding: '10px 14px',
    whiteSpace: 'pre-line',
    lineHeight: 1.3,
    textAlign: 'left',
    boxSizing: 'border-box',
  } as CSSProperties,
  complete: {
    position: 'fixed',
    inset: 0,
    zIndex: 50,
    appearance: 'none',
    border: 'none',
    margin: 0,
    padding: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as CSSProperties,
  // A getter, so the sizes and the picture address are worked out each time the widget renders and
  // not once when the module loads.
  get plate(): CSSProperties {
    return {
      position: 'absolute',
      top: 0,
      left: 0,
      width: AppSizes.w(300),
      height: AppSizes.w(80),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: AppColors.textBrown,
      backgroundImage: `url("${imageUrl('coach_main.png')}")`,
      backgroundSize: '100% 100%',
    };
  },
};
