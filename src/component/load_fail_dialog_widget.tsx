import type { CSSProperties } from 'react';
import { localizedValue } from '../config/lang/localized';
import { Flavor, currentFlavor } from '../flavor';
import { Navigator } from '../navigation/navigator';
import { monoFontStack } from '../style/font_family';
import { recordUncaughtError } from '../util/crash_util';
import { isStorageFullError } from '../util/storage_full_util';
import { showAlertDialog } from '../navigation/routes';
import { BaseDialogWidget } from './base_dialog_widget';
import { storageFullText } from './storage_full_text';
import { AppColors } from '../style/colors';

// Where users send the screenshot of a failure. Settings of the build.
const supportAddress = 'support@weight-diary.app';
const developerAddress = 'dev@weight-diary.app';
/** Shown when no flavour is set: says the build environment is wrong. */
const environmentError = '環境エラー';

/** The address the failure views ask the user to write to, by build flavour. */
export function failureContactAddress(): string {
  switch (currentFlavor()) {
    case Flavor.production:
      return supportAddress;
    case Flavor.development:
      return developerAddress;
    default:
      return environmentError;
  }
}

/** The text form of a thrown value, as shown to the user. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The stack of a thrown Error without the first line that some engines repeat the message in. */
function ownStack(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const head = `${errorText(error)}\n`;
  return error.stack.startsWith(head) ? error.stack.slice(head.length) : error.stack;
}

interface ContentProps {
  error: unknown;
  /** Defaults to the error's own stack, when it has one. */
  stackTrace?: string;
}

/** The failure report: message, where to send a screenshot, and the error details in monospace. */
export function LoadFailView({ error, stackTrace }: ContentProps) {
  const stack = stackTrace ?? ownStack(error);
  return (
    <div style={styles.scroll}>
      <div style={styles.column}>
        <div style={styles.heading}>{localizedValue('load_fail')}</div>
        <p style={styles.text}>{localizedValue('please_screenshot')}</p>
        <div style={styles.space10} />
        <p style={styles.text}>{failureContactAddress()}</p>
        <div style={styles.space10} />
        <p style={styles.error}>{errorText(error)}</p>
        <pre style={styles.stack}>{stack}</pre>
      </div>
    </div>
  );
}

/** The failure report in the dialog frame (no inner padding). */
export function LoadFailDialogWidget(props: ContentProps) {
  return (
    <BaseDialogWidget padding={{}} ariaLabel={localizedValue('load_fail')}>
      <LoadFailView {...props} />
    </BaseDialogWidget>
  );
}

/**
 * The one way a failed save or load reaches the user: records the error with the crash reporter
 * and shows the failure report as a dialog. Resolves once the dialog has closed.
 */
export async function showLoadFailDialog(error: unknown): Promise<void> {
  if (isStorageFullError(error)) {
    // Not a fault to report: the device has no room for the write, and nothing was changed.
    await showAlertDialog(storageFullText(), [localizedValue('common_ok')]);
    return;
  }
  recordUncaughtError(error);
  await Navigator.instance.showDialog(() => <LoadFailDialogWidget error={error} />);
}

const styles = {
  text: { fontFamily: monoFontStack, fontSize: 14, margin: 0, overflowWrap: 'anywhere' } as CSSProperties,
  scroll: { overflowY: 'auto', maxHeight: '100%' } as CSSProperties,
  column: { margin: 20, display: 'flex', flexDirection: 'column' } as CSSProperties,
  get heading(): CSSProperties {
    return { ...styles.text, height: 50, display: 'flex', alignItems: 'center' };
  },
  space10: { height: 10 } as CSSProperties,
  get error(): CSSProperties {
    return { ...styles.text, color: AppColors.failureRed };
  },
  get stack(): CSSProperties {
    return { ...styles.text, color: AppColors.failureDetailBlue, whiteSpace: 'pre-wrap' };
  },
};
