import { useId } from 'react';
import type { AlertOption } from './alert_options';

interface Props {
  style: 'ios' | 'material';
  title?: string;
  message: string;
  options: readonly AlertOption[];
  onSelect: (text: string) => void;
}

/** The platform-styled alert of `showAlertDialog` (the route table). */
export function AlertDialogWidget(props: Props) {
  return props.style === 'ios' ? <IosAlert {...props} /> : <MaterialAlert {...props} />;
}

const centred = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

const systemFont = '-apple-system, BlinkMacSystemFont, "Helvetica Neue", "Hiragino Sans", sans-serif';

function IosAlert({ title, message, options, onSelect }: Props) {
  const titleId = useId();
  const messageId = useId();
  const sideBySide = options.length === 2;
  return (
    <div style={centred}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={messageId}
        style={{
          pointerEvents: 'auto',
          width: 270,
          maxHeight: '80%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 14,
          overflow: 'hidden',
          background: 'rgba(248, 248, 248, 0.96)',
          backdropFilter: 'blur(20px)',
          fontFamily: systemFont,
          textAlign: 'center',
          color: '#000000',
        }}
      >
        <div style={{ padding: '19px 16px', overflowY: 'auto' }}>
          {title ? (
            <h2 id={titleId} style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
              {title}
            </h2>
          ) : null}
          <p id={messageId} style={{ margin: title ? '4px 0 0' : 0, fontSize: 13, whiteSpace: 'pre-wrap' }}>
            {message}
          </p>
        </div>
        {options.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', borderTop: '0.5px solid rgba(60, 60, 67, 0.36)' }}>
            {options.map((o, i) => (
              <button
                key={i}
                type="button"
                onClick={() => onSelect(o.text)}
                style={{
                  flex: 1,
                  minHeight: 44,
                  padding: '10px 8px',
                  margin: 0,
                  border: 'none',
                  borderLeft: sideBySide && i > 0 ? '0.5px solid rgba(60, 60, 67, 0.36)' : 'none',
                  borderTop: !sideBySide && i > 0 ? '0.5px solid rgba(60, 60, 67, 0.36)' : 'none',
                  background: 'transparent',
                  color: o.destructive ? '#FF3B30' : '#007AFF',
                  fontSize: 17,
                  fontFamily: systemFont,
                  fontWeight: o.isCancel ? 600 : 400,
                  cursor: 'pointer',
                }}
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

function MaterialAlert({ title, message, options, onSelect }: Props) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ ...centred, padding: '24px 40px', boxSizing: 'border-box' }}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={messageId}
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxWidth: 560,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 4,
          background: '#FFFFFF',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
          fontFamily: 'Roboto, "Noto Sans JP", "Noto Sans TC", sans-serif',
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {title ? (
          <h2 id={titleId} style={{ margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500 }}>
            {title}
          </h2>
        ) : null}
        <div style={{ padding: title ? '20px 24px 24px' : '24px', overflowY: 'auto', minHeight: 0 }}>
          <p id={messageId} style={{ margin: 0, fontSize: 16, lineHeight: 1.5, color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'pre-wrap' }}>
            {message}
          </p>
        </div>
        {options.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
            {options.map((o, i) => (
              <button
                key={i}
                type="button"
                onClick={() => onSelect(o.text)}
                style={{
                  minWidth: 64,
                  minHeight: 36,
                  padding: '0 8px',
                  margin: 0,
                  border: 'none',
                  borderRadius: 4,
                  background: 'transparent',
                  color: '#FF9800',
                  fontSize: 14,
                  fontWeight: 500,
                  letterSpacing: '0.02em',
                  cursor: 'pointer',
                }}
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
