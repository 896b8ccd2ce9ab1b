/*
 * Builds the small overlay pieces that explain the diary's controls, as components without state
 * of their own. Most of them combine the same three helpers, a picture, a pointer and a bubble,
 * and differ in order and spacing; the completion notice instead spans the whole screen and is
 * itself a button. Texts are looked up while rendering, and a caller's style passes through the
 * helpers into the style functions at the end, where it is applied last and so wins over the
 * defaults.
 */
import type { CSSProperties, ReactNode } from 'react';
import { localizedValue } from '../../../config/lang/localized';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors } from '../../../style/colors';
import { imageUrl } from '../../../util/resource_util';
import { buttonReset } from '../../../style/styles';

// The bubbles of the diary tutorial's coach marks: a white rounded bubble with small text, the
// pointer towards the highlighted control, and a character.

const redOrange = AppColors.choiceRed;

function Picture({ name, width, height, style }: { name: string; width: number; height: number; style?: CSSProperties }) {
  // The empty alt keeps the character out of what a screen reader announces, so the bubble's text
  // carries the meaning alone.
  return <img src={imageUrl(name)} alt="" draggable={false} style={styles.pictureAt(width, height, style)} />;
}

function Pointer({ down = false, style }: { down?: boolean; style?: CSSProperties }) {
  return <img src={imageUrl(down ? 'coach_sub_down.png' : 'coach_sub_up.png')} alt="" draggable={false} style={styles.pointerAt(style)} />;
}

function Bubble({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={styles.bubbleAt(style)}>
      {children}
    </div>
  );
}

/**
 * The bubble grows into whatever width the 73-wide character leaves, and both rest on the same
 * bottom edge.
 */
export function TutorialListWidget() {
  return (
    <div>
      <Pointer style={styles.pointer} />
      <div style={styles.listBubbleBox}>
        <Bubble style={styles.wideBubble}>{localizedValue('coach_text_1')}</Bubble>
        <Picture name="coach_chara01.png" width={73} height={54.5} />
      </div>
    </div>
  );
}

export function TutorialMenuWidget() {
  return (
    <div style={styles.menuBox}>
      <div style={styles.menuPointerBox}>
        <Picture name="coach_chara02.png" width={58} height={54} />
        <Pointer style={styles.menuPointer} />
      </div>
      <Bubble>{localizedValue('coach_text_2')}</Bubble>
    </div>
  );
}

export function TutorialStampWidget() {
  return (
    <div style={styles.stampBox}>
      <Pointer style={styles.stampPointer} />
      <Bubble>{localizedValue('coach_text_3')}</Bubble>
      <Picture name="coach_chara03.png" width={80.5} height={65} style={styles.picture} />
    </div>
  );
}

/** The icons' text in dark brown with its two highlighted phrases in red-orange. */
export function highlightedText(text: string, parts: readonly string[]): ReactNode[] {
  // An empty phrase has to go, because every text includes it and it would match between all
  // characters. A phrase that the translation doesn't contain word for word is dropped too, and
  // its words stay in the normal colour.
  const found = parts.filter((p) => p !== '' && text.includes(p));
  // Without this return the pattern would be an empty group, which splits the text into single
  // characters.
  if (found.length === 0) return [text];
  // Escaping makes a phrase such as "(a)" match literally; unescaped, its brackets would form a
  // second group and add extra pieces to the split. Where two phrases match at the same position,
  // the one listed first wins.
  const pattern = new RegExp(`(${found.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);
  // The capturing group makes split keep the matched phrases: "tap A or B" with A and B gives "tap
  // ", "A", " or ", "B" and "". Every occurrence of a phrase is coloured, and an empty piece at
  // either end draws nothing.
  return text.split(pattern).map((piece, i) =>
    found.includes(piece) ? (
      <span key={i} style={styles.highlight}>
        {piece}
      </span>
    ) : (
      piece
    ),
  );
}

export function TutorialIconsWidget() {
  return (
    <div style={styles.iconsBox}>
      <Pointer style={styles.iconsPointer} />
      <Bubble style={styles.iconsBubble}>
        {highlightedText(localizedValue('coach_text_8'), [localizedValue('coach_text_8_inline1'), localizedValue('coach_text_8_inline2')])}
      </Bubble>
      <Picture name="coach_chara08.png" width={46} height={53.5} style={styles.iconsCharacter} />
    </div>
  );
}

export function TutorialMemoWidget() {
  return (
    <div>
      <Pointer style={styles.pointer} />
      <div style={styles.memoBubbleBox}>
        <Bubble style={styles.wideBubble}>{localizedValue('coach_text_5')}</Bubble>
        <Picture name="coach_chara04.png" width={56.5} height={70} />
      </div>
    </div>
  );
}

/**
 * The pointer comes last and faces down, since this bubble sits above the control it explains.
 */
export function TutorialWpWidget() {
  return (
    <div style={styles.iconsBox}>
      <Bubble style={styles.wallpaperBubble}>{localizedValue('coach_text_7')}</Bubble>
      <Picture name="coach_chara07.png" width={87} height={63} style={styles.wallpaperCharacter} />
      <Pointer down style={styles.wallpaperPointer} />
    </div>
  );
}

/** "Input complete" over the whole page; a tap anywhere runs `onTap`. */
export function TutorialCompleteInputWidget({ onTap }: { onTap: () => void }) {
  // The button holds spans because block elements aren't valid inside it; their styles give them
  // the size and layout of boxes.
  return (
    <button type="button" aria-label={localizedValue('coach_text_6')} onClick={onTap} style={styles.complete}>
      <span style={styles.completePlate}>
        <span style={styles.completeLabel}>{localizedValue('coach_text_6')}</span>
        <Picture name="coach_chara06.png" width={44.5} height={75} style={styles.completeLeftCharacter} />
        <Picture name="coach_chara05.png" width={56.5} height={80.5} style={styles.completeRightCharacter} />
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
    ...buttonReset,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as CSSProperties,
  // A getter, so sizes and picture are worked out at each read, not once when the module loads.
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

  pictureAt: (width: number, height: number, style: CSSProperties | undefined): CSSProperties => ({ width: AppSizes.w(width), height: AppSizes.w(height), ...style }),
  // Display block is needed for the automatic left margins that push some pointers to the right;
  // an inline image would ignore them.
  pointerAt: (style: CSSProperties | undefined): CSSProperties => ({ width: 24, height: 'auto', display: 'block', ...style }),
  // The caller's style must stay last: a paddingBottom or paddingRight then replaces one side of
  // the bubble's padding shorthand.
  bubbleAt: (style: CSSProperties | undefined): CSSProperties => ({ ...styles.bubble, fontFamily: appFontFamily(), fontSize: AppSizes.textSizeSmall, ...style }),
  pointer: { marginLeft: 40 } as CSSProperties,
  listBubbleBox: { display: 'flex', alignItems: 'flex-end', gap: 4 } as CSSProperties,
  wideBubble: { flex: '1 1 auto' } as CSSProperties,
  get menuBox(): CSSProperties {
    return { width: AppSizes.w(250), marginLeft: 'auto' };
  },
  menuPointerBox: { display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end', gap: 4 } as CSSProperties,
  menuPointer: { marginRight: 8 } as CSSProperties,
  // The character is positioned absolutely and adds no height, so the minimum height reserves room
  // when the text is short.
  get stampBox(): CSSProperties {
    return { position: 'relative', minHeight: AppSizes.h(110) };
  },
  stampPointer: { marginLeft: 80 } as CSSProperties,
  picture: { position: 'absolute', top: 0, right: 0 } as CSSProperties,
  highlight: { color: redOrange } as CSSProperties,
  iconsBox: { position: 'relative' } as CSSProperties,
  iconsPointer: { marginLeft: 'auto', marginRight: 40 } as CSSProperties,
  // Leaves a band below the text for the character, which lies over the bubble's lower right
  // corner.
  get iconsBubble(): CSSProperties {
    return { paddingBottom: AppSizes.w(40) };
  },
  iconsCharacter: { position: 'absolute', right: 8, bottom: 4 } as CSSProperties,
  memoBubbleBox: { display: 'flex', alignItems: 'center', gap: 4 } as CSSProperties,
  // Keeps the text's lines clear of the 87-wide character at the right.
  get wallpaperBubble(): CSSProperties {
    return { paddingRight: AppSizes.w(90) };
  },
  wallpaperCharacter: { position: 'absolute', right: 4, bottom: 28 } as CSSProperties,
  get wallpaperPointer(): CSSProperties {
    return { marginLeft: 'auto', marginRight: AppSizes.w(80) };
  },
  // Taller than the 80-high plate at its top: the characters stand on the bottom edge, so the
  // 75-high left one starts 55 down and overlaps the plate by 25.
  get completePlate(): CSSProperties {
    return { position: 'relative', width: AppSizes.w(300), height: AppSizes.w(130), display: 'block' };
  },
  get completeLabel(): CSSProperties {
    return { ...styles.plate, fontFamily: appFontFamily(), fontSize: AppSizes.textSizeLarge };
  },
  completeLeftCharacter: { position: 'absolute', left: 0, bottom: 0 } as CSSProperties,
  completeRightCharacter: { position: 'absolute', right: 0, bottom: 0 } as CSSProperties,
};
