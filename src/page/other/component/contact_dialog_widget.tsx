import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { PictureButton } from '../../../component/picture_button';
import { localizedValue } from '../../../config/lang/localized';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppColors, AppStyles, type StyleSheet } from '../../../style/styles';
import { FitTextWidget } from '../../../component/fit_text_widget';
import { firstUseTexts } from '../../../config/lang/app_texts/usability';
import { ContactUtil, copyContactMessage } from '../../../util/contact_util';
import { platform } from '../../../root';
import { showErrorToast } from '../../../component/toast_controller';

/** How long after handing over the mail another tap on "Open mail app" counts as the same one. */
const resendAfterMs = 1500;
/** Each of the two buttons side by side, before scaling. */
const buttonWidth = 116;

/**
 * "Inquiry": a message to the maker. "Open mail app" hands it to the mail composer; a web page
 * cannot tell whether a mail app opened, so the form stays (with the message) until the user
 * closes it, and shows the address with "Copy message" for sending it any other way.
 */
export function ContactDialogWidget() {
  const [message, setMessage] = useState('');
  const [mailAsked, setMailAsked] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const note = useRef<HTMLParagraphElement>(null);
  const texts = firstUseTexts();

  // The mail app takes a moment to come up over the page: a second tap meanwhile is the same send.
  const lastSent = useRef(-Infinity);
  const send = async () => {
    if (platform().clock.now().getTime() - lastSent.current < resendAfterMs) return;
    const result = await ContactUtil.send(message);
    if (result.kind === 'sent') lastSent.current = platform().clock.now().getTime();
    if (result.kind === 'empty') showErrorToast(localizedValue('error_no_message'));
    else if (result.kind === 'failed') showErrorToast(result.message);
    else setMailAsked(true);
  };
  const copy = async () => {
    const result = await copyContactMessage(message);
    showErrorToast(result === 'empty' ? localizedValue('error_no_message') : result === 'copied' ? texts.messageCopied : texts.copyFailed);
  };

  // The note on what to do if no mail app came up is shown in full.
  useEffect(() => {
    if (mailAsked) note.current?.scrollIntoView({ block: 'nearest' });
  }, [mailAsked]);

  // With the keyboard up, the field and the button stay in view.
  const onFocus = () => {
    platform().clock.setTimeout(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight }), 0);
  };

  const button = (label: string, image: string, action: () => Promise<void>) => (
    <PictureButton
      image={image}
      label={label}
      content={
        <span style={styles.buttonLabel}>
          <FitTextWidget text={label} fontSize={AppSizes.textSizeXXSmall} minFontSize={8} style={styles.buttonLine} />
        </span>
      }
      ariaLabel={label}
      fontSize={AppSizes.textSizeXSmall}
      width={AppSizes.w(buttonWidth)}
      height={AppSizes.w(55)}
      padding={0}
      raised={false}
      onTap={action}
    />
  );

  return (
    <BaseDialogWidget ariaLabel={localizedValue('other_contact_title')}>
      <div ref={scroller} style={styles.scroller}>
        <h2 style={AppStyles.dialogTitle}>{localizedValue('other_contact_title')}</h2>
        <div style={styles.space32} />
        <p style={AppStyles.dialogMessage}>{localizedValue('other_contact_description')}</p>
        <div style={styles.space16} />
        <textarea
          aria-label={localizedValue('other_contact_description')}
          rows={10}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          onFocus={onFocus}
          style={styles.field}
        />
        <div style={styles.space12} />
        <p style={styles.addressLead}>{texts.contactAddress}</p>
        <p style={styles.recipient}>{ContactUtil.recipient()}</p>
        <div style={styles.space12} />
        <div style={styles.buttons}>
          {button(texts.copyMessage, 'btn_pink_small.png', copy)}
          {button(texts.openMailApp, 'btn_blue_small.png', send)}
        </div>
        {mailAsked ? (
          <p ref={note} role="status" style={styles.note}>
            {texts.contactMailAsked}
          </p>
        ) : null}
        <div style={styles.space16} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  scroller: { display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto', maxHeight: '100%', padding: '0 16px', boxSizing: 'border-box' },
  // The address can be selected and copied by hand as well.
  get address(): CSSProperties {
    // One line (an address broken at its hyphen reads as two); the address can be selected by hand too.
    return { margin: '4px 0 0', textAlign: 'center', whiteSpace: 'nowrap', fontSize: AppSizes.textSizeXSmall, userSelect: 'text', WebkitUserSelect: 'text' };
  },
  buttons: { display: 'flex', justifyContent: 'center', gap: 8, width: '100%' },
  get buttonLabel(): CSSProperties {
    return { display: 'block', color: AppColors.white, width: AppSizes.w(buttonWidth) - 16 };
  },
  buttonLine: { display: 'block', width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' },
  get addressLead(): CSSProperties {
    return { color: AppColors.textBrown, fontSize: AppSizes.textSizeXSmall, fontFamily: appFontFamily(), margin: 0, textAlign: 'center', lineHeight: 1.4 };
  },
  get note(): CSSProperties {
    return { color: AppColors.textBrown, fontSize: AppSizes.textSizeXSmall, fontFamily: appFontFamily(), margin: '12px 0 0', textAlign: 'center', lineHeight: 1.4 };
  },

  space32: { height: 32 } as CSSProperties,
  space16: { height: 16 } as CSSProperties,
  get field(): CSSProperties {
    return { width: '100%', boxSizing: 'border-box', border: `1px solid ${AppColors.contactFieldBorder}`, borderRadius: 4, padding: 8, lineHeight: 1.4, resize: 'none', color: AppColors.textBrown, background: AppColors.white, fontSize: AppSizes.w(12), fontFamily: `OpenSans, ${appFontFamily()}` };
  },
  space12: { height: 12 } as CSSProperties,
  get recipient(): CSSProperties {
    return { ...AppStyles.textSmall, ...styles.address };
  },
} satisfies StyleSheet;
