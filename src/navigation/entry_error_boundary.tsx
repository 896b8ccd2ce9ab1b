import { Component, type ReactNode } from 'react';
import { CloseButtonWidget } from '../component/close_button_widget';
import { LoadFailDialogWidget, LoadFailView } from '../component/load_fail_dialog_widget';
import { recordUncaughtError } from '../util/crash_util';
import { AppColors } from '../style/colors';

interface Props {
  kind: 'page' | 'dialog';
  /** Whether the failure view offers to close the entry (not on the home page, which nothing closes). */
  closable: boolean;
  children: ReactNode;
}

/**
 * Wraps one navigator entry: an error while drawing the page records a crash report and puts
 * the failure report in the page's place, instead of unmounting the whole app. The other pages
 * of the stack, the overlay and the toast carry on.
 */
export class EntryErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    recordUncaughtError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { error } = this.state;
    if (this.props.kind === 'dialog') return <LoadFailDialogWidget error={error} />;
    return (
      <div style={styles.page}>
        <div style={styles.report}>
          <LoadFailView error={error} />
        </div>
        {this.props.closable ? <CloseButtonWidget /> : null}
      </div>
    );
  }
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white },
  report: { flex: 1, minHeight: 0, overflow: 'hidden' },
} as const;
