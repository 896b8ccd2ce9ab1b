import { useRef, useState, type CSSProperties } from 'react';
import { BaseDialogWidget } from '../../../component/base_dialog_widget';
import { PictureButton } from '../../../component/picture_button';
import { localizedValue } from '../../../config/lang/localized';
import { usePageHandle } from '../../../navigation/navigator';
import { appFontFamily } from '../../../style/font_family';
import { AppSizes } from '../../../style/sizes';
import { AppStyles } from '../../../style/styles';
import { ContactUtil } from '../../../util/contact_util';
import { showErrorToast } from '../../../component/toast_controller';

/** "Inquiry": a message to the maker, handed to the mail composer; closes once it has the mail. */
export function ContactDialogWidget() {
  const page = usePageHandle();
  const [message, setMessage] = useState('');
  const scroller = useRef<HTMLDivElement>(null);

  const send = async () => {
    const result = await ContactUtil.send(message);
    if (result.kind === 'empty') showErrorToast(localizedValue('error_no_message'));
    else if (result.kind === 'failed') showErrorToast(result.message);
    else page.close();
  };

  // With the keyboard up, the field and the button stay in view.
  const onFocus = () => {
    setTimeout(() => scroller.current?.scrollTo({ top: scroller.current.scrollHeight }), 0);
  };

  return (
    <BaseDialogWidget ariaLabel={localizedValue('other_contact_title')}>
      <div ref={scroller} style={styles.scroller}>
        <h2 style={{ ...AppStyles.textNormal, ...styles.title }}>{localizedValue('other_contact_title')}</h2>
        <div style={{ height: 32 }} />
        <p style={{ ...AppStyles.textSmall, ...styles.text }}>{localizedValue('other_contact_description')}</p>
        <div style={{ height: 16 }} />
        <textarea
          aria-label={localizedValue('other_contact_description')}
          rows={10}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          onFocus={onFocus}
          style={{ ...styles.field, fontSize: AppSizes.w(12), fontFamily: `OpenSans, ${appFontFamily()}` }}
        />
        <div style={{ height: 16 }} />
        <PictureButton
          image="btn_blue_small.png"
          label={localizedValue('common_send')}
          fontSize={AppSizes.textSizeSmall}
          width={AppSizes.w(97)}
          height={AppSizes.w(55)}
          padding={0}
          raised={false}
          onTap={send}
        />
        <div style={{ height: 16 }} />
      </div>
    </BaseDialogWidget>
  );
}

const styles = {
  scroller: { display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto', maxHeight: '100%', padding: '0 16px', boxSizing: 'border-box' },
  title: { margin: 0, fontWeight: 'normal', textAlign: 'center' },
  text: { margin: 0, textAlign: 'center', lineHeight: 1.4 },
  field: { width: '100%', boxSizing: 'border-box', border: '1px solid #B7AEAA', borderRadius: 4, padding: 8, lineHeight: 1.4, resize: 'none', color: '#3F1B0F', background: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;
