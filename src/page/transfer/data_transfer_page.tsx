import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { useSingleFlight } from '../../component/use_single_flight';
import { usabilityTexts } from '../../config/lang/app_texts/usability_minor';
import { localizedValue } from '../../config/lang/localized';
import { usePageHandle } from '../../navigation/navigator';
import { AppSizes } from '../../style/sizes';
import { AppStyles, AppColors, type StyleSheet } from '../../style/styles';
import { recordUncaughtError } from '../../util/crash_util';
import { assetUrl } from '../../util/resource_util';
import { previewTransferFile, runTransferImport, sharedTransferFile, type IncomingTransferFile, type TransferPreview } from './data_transfer_flow';
import { TransferPageFlag } from '../../navigation/transfer_page_flag';

interface Props {
  /** The incoming file; its bytes are read only after the user has confirmed. */
  file: IncomingTransferFile;
}

/**
 * The import screen: what a transfer does, "Yes" to take the file over (after one more
 * confirmation), "No" to leave. Closes itself once a completed import's alert is closed; the
 * back gesture is refused while an import runs.
 */
export function DataTransferPage({ file }: Props) {
  const page = usePageHandle();
  const previewing = useRef<Promise<unknown>>(Promise.resolve());
  const { run: yes, isRunning: importing } = useSingleFlight(async () => {
    await previewing.current.catch(() => undefined);
    await runTransferImport(file, () => page.close());
  });

  useEffect(() => {
    const flag = TransferPageFlag.instance;
    flag.up = true;
    page.setBackHandler(() => !importing());
    return () => {
      flag.up = false;
      page.setBackHandler(null);
      file.release?.().catch(recordUncaughtError);
    };
  }, [page, file, importing]);

  // What the file holds, read once the page is shown; "Yes" waits for it (one check at a time).
  const [preview, setPreview] = useState<TransferPreview | null>(null);
  useEffect(() => {
    let shown = true;
    const reading = previewTransferFile(file);
    previewing.current = reading;
    reading.then((p) => shown && setPreview(p), recordUncaughtError);
    return () => {
      shown = false;
    };
  }, [file]);

  // The import replaces the whole diary: "Yes" has the warning colour, "No" the quiet one, both
  // full long buttons, one above the other.
  const button = (title: string, image: string, action: () => unknown) => (
    <LongButtonWidget title={title} image={image} fontSize={AppSizes.textSizeSmall} action={action} />
  );
  const texts = usabilityTexts();
  const daysLine = (p: TransferPreview | null): string => {
    if (!p) return texts.importChecking;
    if (p.days === null) return localizedValue('data_transfer_error_extension');
    return p.days === 0 ? localizedValue('data_transfer_import_nodata') : texts.importDays(p.days);
  };

  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('setting_data_transfer_title'), undefined, false)}
      <div style={styles.body}>
        <p style={styles.message}>{localizedValue('import_description')}</p>
        <div style={styles.space16} />
        <p style={styles.message} aria-live="polite">
          {preview && preview.name !== '' ? texts.importFileName(preview.name) : null}
          {preview && preview.name !== '' ? <br /> : null}
          {daysLine(preview)}
        </p>
        <div style={styles.space16} />
        <div style={styles.buttons}>
          {button('data_transfer_import_confirm_yes', 'btn_red_long.png', yes)}
          {button('data_transfer_import_confirm_no', 'btn_gray_long.png', () => page.close())}
        </div>
        <div style={styles.space60} />
      </div>
    </div>
  );
}

/** The import screen for a file shared into the app, known by its location. */
export function SharedTransferPage({ location }: { location: string }) {
  const [file] = useState(() => sharedTransferFile(location));
  return <DataTransferPage file={file} />;
}

const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundImage: `url("${assetUrl('assets/images/note_bg.png')}")`,
    backgroundRepeat: 'repeat',
    backgroundColor: AppColors.white,
  },
  body: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: '0 16px',
  },
  description: { margin: 0, textAlign: 'center', lineHeight: 1.5, overflowWrap: 'anywhere' },
  buttons: { display: 'flex', flexDirection: 'column', alignItems: 'center' },

  get message(): CSSProperties {
    return { ...AppStyles.textSmall, ...styles.description };
  },
  space16: { height: 16 } as CSSProperties,
  space60: { height: 60 } as CSSProperties,
} satisfies StyleSheet;
