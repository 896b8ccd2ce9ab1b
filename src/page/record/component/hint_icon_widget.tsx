import type { CSSProperties } from 'react';
import { useSingleFlight } from '../../../component/use_single_flight';
import { AnalyticsEventType } from '../../../config/enums';
import { localizedValue } from '../../../config/lang/localized';
import { Navigator, usePageHandle } from '../../../navigation/navigator';
import { showHintDialog } from '../../../navigation/routes';
import { AnalyticsUtil } from '../../../util/analytics_util';
import { recordUncaughtError } from '../../../util/crash_util';
import { imageUrl } from '../../../util/resource_util';
import { buttonReset } from '../../../style/styles';

/** Opens the hint dialog; logs the tap first. */
export function openHintDialog(): Promise<unknown> {
  AnalyticsUtil.instance.action(AnalyticsEventType.record_push_howto, 'push').catch(recordUncaughtError);
  return showHintDialog();
}

/** The hint picture at the right of the record screens' title bars. */
export function HintIconWidget() {
  const page = usePageHandle();
  // A second tap before the first dialog is up would open it twice.
  const { run: open } = useSingleFlight(() => (Navigator.instance.isTop(page.id) ? openHintDialog() : undefined));
  return (
    <button
      type="button"
      className="flat-pressable"
      aria-label={localizedValue('alert_title_function')}
      onClick={open}
      style={styles.flatPressable}
    >
      <img src={imageUrl('icon_hint.png')} alt="" width={14.5} height={22.5} draggable={false} style={styles.icon} />
    </button>
  );
}

const styles = {
  flatPressable: {
    ...buttonReset,
    padding: '0 15px 0 12px',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  } as CSSProperties,
  icon: { width: 14.5, height: 22.5, display: 'block' } as CSSProperties,
};
