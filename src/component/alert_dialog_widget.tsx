/*
 * Draws an alert card in an iOS or a Material look and reports which button was tapped. Both looks
 * take the same props, lay the options out in the order given and pass the tapped option's text to
 * `onSelect`. Neither hides itself afterwards; that is left to the code that shows it. The style
 * table stands below the components, which works because it is read only while they render.
 */
import { useId, type CSSProperties } from 'react';
import type { AlertOption } from './alert_options';
import { AppColors } from '../style/colors';

interface Props {
  style: 'ios' | 'material';
  /**
   * An empty string counts as no title: the heading and its aria reference are left out and the
   * message spacing changes.
   */
  title?: string;
  message: string;
  /**
   * Buttons are keyed by index, so two options may carry the same text; an empty list draws no
   * button row.
   */
  options: readonly AlertOption[];
  onSelect: (text: string) => void;
}

/** The platform-styled alert of `showAlertDialog` (the route table). */
export function AlertDialogWidget(props: Props) {
  return props.style === 'ios' ? <IosAlert {...props} /> : <MaterialAlert {...props} />;
}

/**
 * Pointer events are off because this layer covers the whole screen: a tap beside the card goes to
 * whatever lies behind. The property is inherited, so a card placed inside must set
 * `pointerEvents: 'auto'` or its buttons stop responding.
 */
const centred = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/**
 * Set on the iOS card and again on its buttons, since browsers give buttons a font of their own
 * instead of the inherited one.
 */
const systemFont = '-apple-system, BlinkMacSystemFont, "Helvetica Neue", "Hiragino Sans", sans-serif';

function IosAlert({ title, message, options, onSelect }: Props) {
  const titleId = useId();
  const messageId = useId();
  // Exactly two options share a row; one, or three and more, are stacked. The same flag goes to
  // the container and the buttons so that direction and dividing lines agree.
  const sideBySide = options.length === 2;
  return (
    <div style={centred}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={messageId}
        style={styles.iosCard}
      >
        <div style={styles.iosBody}>
          {title ? (
            <h2 id={titleId} style={styles.iosTitle}>
              {title}
            </h2>
          ) : null}
          <p id={messageId} style={styles.iosMessage(title)}>
            {message}
          </p>
        </div>
        {options.length > 0 ? (
          <div style={styles.iosActions(sideBySide)}>
            {options.map((o, i) => (
              <button
                key={i}
                type="button"
                onClick={() => onSelect(o.text)}
                style={styles.iosAction(sideBySide, i, o)}
              >
                {o.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The buttons all look alike here: `isCancel` and `destructive` are not read, and the row wraps
 * when the texts need more room.
 */
function MaterialAlert({ title, message, options, onSelect }: Props) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={styles.materialScreen}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={messageId}
        style={styles.materialCard}
      >
        {title ? (
          <h2 id={titleId} style={styles.materialTitle}>
            {title}
          </h2>
        ) : null}
        <div style={styles.materialBody(title)}>
          <p id={messageId} style={styles.materialMessage}>
            {message}
          </p>
        </div>
        {options.length > 0 ? (
          <div style={styles.materialActions}>
            {options.map((o, i) => (
              <button
                key={i}
                type="button"
                onClick={() => onSelect(o.text)}
                style={styles.materialAction}
              >
                {o.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

const styles = {
  iosCard: {
    pointerEvents: 'auto',
    width: 270,
    maxHeight: '80%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 14,
    overflow: 'hidden',
    background: AppColors.iosAlertBackground,
    backdropFilter: 'blur(20px)',
    fontFamily: systemFont,
    textAlign: 'center',
    color: AppColors.black,
  } as CSSProperties,
  iosBody: { padding: '19px 16px', overflowY: 'auto' } as CSSProperties,
  iosTitle: { margin: 0, fontSize: 17, fontWeight: 600 } as CSSProperties,
  // `pre-wrap` keeps the line breaks of the message text.
  iosMessage: (title: string | undefined): CSSProperties => ({ margin: title ? '4px 0 0' : 0, fontSize: 13, whiteSpace: 'pre-wrap' }),
  iosActions: (sideBySide: boolean): CSSProperties => ({ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', borderTop: `0.5px solid ${AppColors.iosAlertSeparator}` }),
  // The first button draws no line, as the container's top border already separates it from the
  // message. With two options the second gets a left line; with three, the second and third get
  // top lines.
  iosAction: (sideBySide: boolean, i: number, o: AlertOption): CSSProperties => ({
    flex: 1,
    minHeight: 44,
    padding: '10px 8px',
    margin: 0,
    border: 'none',
    borderLeft: sideBySide && i > 0 ? `0.5px solid ${AppColors.iosAlertSeparator}` : 'none',
    borderTop: !sideBySide && i > 0 ? `0.5px solid ${AppColors.iosAlertSeparator}` : 'none',
    background: 'transparent',
    color: o.destructive ? AppColors.iosAlertDestructive : AppColors.iosAlertAction,
    fontSize: 17,
    fontFamily: systemFont,
    fontWeight: o.isCancel ? 600 : 400,
    cursor: 'pointer',
  }),
  // The padding keeps the card off the screen edges, because its 100% sizes count from inside it:
  // a 400px wide screen leaves 320px, while a 1000px one leaves 920px and the card stops at 560px.
  get materialScreen(): CSSProperties {
    return { ...centred, padding: '24px 40px', boxSizing: 'border-box' };
  },
  materialCard: {
    pointerEvents: 'auto',
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 4,
    background: AppColors.white,
    boxShadow: `0 11px 15px -7px ${AppColors.materialShadowUmbra}, 0 24px 38px 3px ${AppColors.materialShadowPenumbra}, 0 9px 46px 8px ${AppColors.materialShadowAmbient}`,
    fontFamily: 'Roboto, "Noto Sans JP", "Noto Sans TC", sans-serif',
    color: AppColors.materialAlertText,
  } as CSSProperties,
  materialTitle: { margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500 } as CSSProperties,
  // The body may shrink below its content and scroll, so a long message does not push the buttons
  // out of the card.
  materialBody: (title: string | undefined): CSSProperties => ({ padding: title ? '20px 24px 24px' : '24px', overflowY: 'auto', minHeight: 0 }),
  materialMessage: { margin: 0, fontSize: 16, lineHeight: 1.5, color: AppColors.materialAlertMessage, whiteSpace: 'pre-wrap' } as CSSProperties,
  materialActions: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding: 8 } as CSSProperties,
  materialAction: {
    minWidth: 64,
    minHeight: 36,
    padding: '0 8px',
    margin: 0,
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    color: AppColors.primaryOrange,
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: '0.02em',
    cursor: 'pointer',
  } as CSSProperties,
};
