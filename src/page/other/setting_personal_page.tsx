/*
 * Draws the personal-data form from a SettingPersonalForm, which holds the values between renders.
 * Typed text goes to form.type, a submitted field to form.submit and a gender choice to
 * form.setGender; the page then draws fields, errors and complete as the form gives them and keeps
 * no copy of its own. The button runs save, which stores through the form first and navigates
 * afterwards. The helpers below the page and the styles hold layout alone.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DecimalTextInputFormatter, digitsOnlyFormatter, type TextInputFormatter } from '../../component/decimal_text_input_formatter';
import { FilteredTextField } from '../../component/filtered_text_field';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { LongButtonWidget } from '../../component/long_button_widget';
import { SwitchWidget, type SwitchOption } from '../../component/switch_widget';
import { useViewModel } from '../../component/use_view_model';
import { AnalyticsScreenType, EnumGender, EnumHeightUnit } from '../../config/enums';
import { getLanguageCode, localizedValue } from '../../config/lang/localized';
import { usePageHandle } from '../../navigation/navigator';
import { pushSettingGoalPage } from '../../navigation/routes';
import { platform } from '../../root';
import { appFontFamily } from '../../style/font_family';
import { AppSizes } from '../../style/sizes';
import { AppColors } from '../../style/colors';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { logInfo } from '../../util/logger_util';
import { imageUrl } from '../../util/resource_util';
import { ToolUtil } from '../../util/tool_util';
import { SaveStateViewModel } from '../../view_model/save_state_view_model';
import { SettingLabel, SettingPageFrame } from './component/setting_page_frame';
import { SettingPersonalForm } from './setting_forms';
import type { PersonalFieldName } from './setting_personal_logic';

/**
 * The order matches the first and last values given to the SwitchWidget below, so a reordering
 * here has to be made there too.
 */
const genderOptions: readonly SwitchOption<EnumGender>[] = [
  { title: 'common_gendar_f', value: EnumGender.WOMAN },
  { title: 'common_gendar_m', value: EnumGender.MAN },
];

/**
 * The personal-data screen: gender, age, height (cm, or feet and inches) and present weight.
 * "Complete" stays grey and inert until every field holds a usable value. In the first-run setup
 * it leads on to the goal screen.
 */
export function SettingPersonalPage({ isTutorial = false }: { isTutorial?: boolean }) {
  const page = usePageHandle();
  // The lazy initialiser builds the form once per mount, from the record in memory at that moment.
  // Built in the render body instead, it would be replaced on each render and the typed text would
  // be lost.
  const [form] = useState(() => new SettingPersonalForm(SaveStateViewModel.instance.saveState));
  useViewModel(form);
  const { unit, fields, gender, complete, errors } = form;
  // Kept in state so that the decimal fields get the same formatter object on each render; the
  // platform kind is read once, at mount.
  const [decimal] = useState(() => new DecimalTextInputFormatter(platform().device.platformKind()));

  // The empty dependency list ties the screen report to the mount, so typing does not send it
  // again. A failed report goes to the crash recorder and does not disturb the page.
  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_setting_personal).catch(recordUncaughtError);
    logInfo('personal Setting');
  }, []);

  // Has three outcomes: false from form.save leaves the page as it is without a message, an
  // exception shows the failure dialog, and true moves on.
  const save = async () => {
    // A call that arrives once the page is no longer open ends here, before it can save or
    // navigate.
    if (!page.isOpen) return;
    try {
      if (!(await form.save())) return;
    } catch (error) {
      // Nothing was stored: the screen stays as it is.
      await showLoadFailDialog(error);
      return;
    }
    // During the setup this page does not close itself before the goal screen is pushed; outside
    // it, closing is all that is left to do.
    if (isTutorial) await pushSettingGoalPage({ isTutorial: true });
    else page.close();
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, so React would remount the input and drop the focus while
  // typing. The keyboard is chosen by the formatter's identity, so only the shared
  // digitsOnlyFormatter object gives the numeric one.
  const field = (name: PersonalFieldName, formatter: TextInputFormatter, label: string) => (
    <FilteredTextField
      value={fields[name]}
      onChange={(text) => form.type(name, text)}
      onSubmit={() => form.submit(name)}
      formatter={formatter}
      inputMode={formatter === digitsOnlyFormatter ? 'numeric' : 'decimal'}
      ariaLabel={label}
      error={errors[name]}
      width={140}
    />
  );

  // English takes a width-scaled size for the age and weight units; the other languages get the
  // same size as the height units.
  const ageWeightUnitSize = getLanguageCode() === 'en' ? AppSizes.w(14) : ToolUtil.getFontSize(18);
  const heightUnitSize = ToolUtil.getFontSize(18);
  const heightLabel = localizedValue('common_height');
  // Chooses between the feet and inch fields and the single cm field. personalFieldErrors tests
  // the same unit, so its height messages land on fields that are drawn here.
  const feet = unit.height === EnumHeightUnit.FEET;

  return (
    <SettingPageFrame>
      <div style={styles.header}>
        <div style={styles.headerText}>
          <h2 style={styles.title}>{localizedValue('setting_info_title')}</h2>
          <p style={styles.description}>{localizedValue('setting_info_description')}</p>
        </div>
        <img src={imageUrl('goal_chara02.png')} alt="" width={57} height={54} draggable={false} style={styles.headerCharacter} />
      </div>
      <Row label={localizedValue('common_gender')}>
        <div style={styles.form}>
          <SwitchWidget
            ariaLabel={localizedValue('common_gender')}
            options={genderOptions}
            current={gender}
            first={EnumGender.WOMAN}
            last={EnumGender.MAN}
            onChange={(g) => form.setGender(g)}
          />
        </div>
      </Row>
      <Row label={localizedValue('common_age')}>
        {field('age', digitsOnlyFormatter, localizedValue('common_age'))}
        <Unit text={localizedValue('common_unit_age')} size={ageWeightUnitSize} />
      </Row>
      <Row label={heightLabel}>
        {feet ? (
          <div style={styles.fieldRow}>
            <div style={styles.inline}>
              {field('feet', digitsOnlyFormatter, `${heightLabel} (${localizedValue('common_unit_feet')})`)}
              <Unit text={localizedValue('common_unit_feet')} size={heightUnitSize} />
            </div>
            <div style={styles.inline}>
              {field('inch', decimal, `${heightLabel} (${localizedValue('common_unit_inch')})`)}
              <Unit text={localizedValue('common_unit_inch')} size={heightUnitSize} />
            </div>
          </div>
        ) : (
          <>
            {field('cm', decimal, heightLabel)}
            <Unit text={localizedValue('common_unit_cm')} size={heightUnitSize} />
          </>
        )}
      </Row>
      <Row label={localizedValue('common_weight_now')}>
        {field('weight', decimal, localizedValue('common_weight_now'))}
        <Unit text={unit.weightUnitString()} size={ageWeightUnitSize} />
      </Row>
      <div style={styles.button}>
        <LongButtonWidget
          title="common_complete"
          image={complete ? 'btn_red_long.png' : 'btn_gray_long.png'}
          fontSize={AppSizes.textSizeNormal}
          disabled={!complete}
          action={save}
        />
      </div>
    </SettingPageFrame>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={styles.row}>
      <SettingLabel text={label} />
      <div style={styles.inline}>{children}</div>
    </div>
  );
}

/**
 * The size comes from the caller because the age and weight units can differ from the height units
 * in English.
 */
function Unit({ text, size }: { text: string; size: number }) {
  return <span style={styles.unitAt(size)}>{text}</span>;
}

/**
 * The getters run on each read, so sizes and fonts are worked out during a render and not once
 * when the module loads. Entries without such values are plain objects.
 */
const styles = {
  get header(): CSSProperties {
    return { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 };
  },
  get title(): CSSProperties {
    return { margin: 0, color: AppColors.accentPink, fontSize: ToolUtil.getFontSize(25), fontFamily: appFontFamily(), fontWeight: 'normal' };
  },
  get description(): CSSProperties {
    return { margin: '4px 0 0', color: AppColors.textBrown, fontSize: AppSizes.textSizeXXSmall, fontFamily: appFontFamily() };
  },
  get row(): CSSProperties {
    return { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 16 };
  },
  // minWidth 0 lets the box shrink below its content's natural width; a flex item would otherwise
  // refuse and push the row too wide.
  get inline(): CSSProperties {
    return { display: 'flex', alignItems: 'flex-start', gap: 6, minWidth: 0, flex: '1 1 auto', lineHeight: '36px' };
  },
  get button(): CSSProperties {
    return { display: 'flex', justifyContent: 'center', marginTop: 32 };
  },

  headerText: { flex: '1 1 auto', minWidth: 0 } as CSSProperties,
  headerCharacter: { flex: 'none' } as CSSProperties,
  // The width is the scaled 375 less 150: where AppSizes.w(375) gives 375 the switch gets 225px,
  // where it gives 320 it gets 170px. maxWidth keeps it inside its row.
  get form(): CSSProperties {
    return { width: AppSizes.w(375) - 150, maxWidth: '100%', height: 30, display: 'flex', alignItems: 'center' };
  },
  fieldRow: { display: 'flex', flexDirection: 'column', gap: 20 } as CSSProperties,
  // A function, not a getter, since the size is known only at the call.
  unitAt: (size: number): CSSProperties => ({ color: AppColors.textBrown, fontSize: size, fontFamily: appFontFamily(), whiteSpace: 'nowrap' }),
};
