/*
 * Draws the backups part of the settings from a single view model, which is reloaded through
 * `useOnTop`. The undo row, the line about the last backup and the storage note each depend on a
 * field of that model, so the component keeps no state of its own. A failed load and a failed undo
 * end in the same dialog.
 */
import type { CSSProperties } from 'react';
import { showLoadFailDialog } from '../../component/load_fail_dialog_widget';
import { useViewModel } from '../../component/use_view_model';
import { backupsTexts } from '../../config/lang/app_texts/backups';
import { useOnTop } from '../../navigation/navigator';
import { pushBackupsPage } from '../../navigation/routes';
import { AppSizes } from '../../style/sizes';
import { AppColors, AppStyles } from '../../style/styles';
import { BackupsViewModel } from '../../view_model/backups_view_model';
import { SettingCellWidget } from '../other/component/setting_cell_widget';
import { SettingSectionWidget } from '../other/component/setting_section_widget';
import { backupTime, undoLastImport } from './backup_actions';

/** Settings' backups section: the last backup, the Backups page, and the note where the browser may clear the storage. */
export function BackupsSection() {
  const vm = useViewModel(BackupsViewModel.instance);
  const t = backupsTexts();
  useOnTop(() => {
    vm.load().catch(showLoadFailDialog);
  });
  // Without a latest backup the info line falls back to `noBackup`; otherwise it shows the first
  // ten characters of the formatted time.
  const latest = vm.latest;
  // The height is set by hand: 92, or 136 when the undo row adds its 44, so another row needs its
  // own share here. The note needs an explicit `false`: a persistence state that is not known yet
  // shows nothing.
  return (
    <>
      <SettingSectionWidget title={t.sectionTitle} height={vm.lastImport ? 136 : 92}>
        {vm.lastImport && <SettingCellWidget title={t.undoLastImport} action={() => undoLastImport().catch(showLoadFailDialog)} />}
        <SettingCellWidget title={t.backupsRow} action={() => pushBackupsPage()} />
        <p style={styles.info}>{latest ? t.lastBackup(backupTime(latest.madeAt).slice(0, 10), latest.days) : t.noBackup}</p>
      </SettingSectionWidget>
      {vm.persistent === false && vm.diaryDays > 0 && (
        <p role="note" style={styles.note}>
          {t.persistRefused}
        </p>
      )}
    </>
  );
}

const styles = {
  // A getter, so `AppSizes.w` is evaluated on each render and not once at import.
  get info(): CSSProperties {
    return {
      ...AppStyles.textSmall,
      margin: 0,
      minHeight: AppSizes.w(44),
      padding: `${AppSizes.w(8)}px 16px ${AppSizes.w(8)}px ${AppSizes.w(10)}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      overflowWrap: 'anywhere',
      borderBottom: `1px solid ${AppColors.dialogBorderPink}`,
    };
  },
  get note(): CSSProperties {
    return { ...AppStyles.textSmall, margin: '0 20px 8px', lineHeight: 1.4 };
  },
};
