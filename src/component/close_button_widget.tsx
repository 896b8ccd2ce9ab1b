import type { CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import { usePageHandle } from '../navigation/navigator';
import { AppStyles } from '../style/styles';

/** "× Close" at the bottom right of a 44-high area; closes the current page. */
export function CloseButtonWidget() {
  const page = usePageHandle();
  return (
    <div style={styles.button}>
      <button
        type="button"
        className="flat-pressable"
        onClick={() => page.close()}
        style={styles.label}
      >
        {`×${localizedValue('common_close')}`}
      </button>
    </div>
  );
}

const styles = {
  button: {
    height: 44,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: '0 16px 16px 0',
    // The 44 includes the padding: the label sits 16 above the bottom of the area.
    boxSizing: 'border-box',
  } as CSSProperties,
  get label(): CSSProperties {
    return {
      ...AppStyles.textSmall,
      appearance: 'none',
      background: 'transparent',
      border: 'none',
      padding: 0,
      margin: 0,
      cursor: 'pointer',
      whiteSpace: 'nowrap',
    };
  },
};
