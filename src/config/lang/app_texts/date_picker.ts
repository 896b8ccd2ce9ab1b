import { defineTexts } from './define';

// The date picker's own texts. Weekdays are numbered as Date.getDay() numbers them, Sunday 0. The
// Japanese and Chinese tables name their weekdays themselves, so that the build can move them out.

const enMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const enWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * `dayName` is the accessible name of a day ("Saturday, June 15, 2024"), `heading` the heading of
 * the chosen day ("Sat, Jun 15, 2024"); both take the year, the month (1 to 12), the day and the
 * weekday.
 */
export const datePickerTexts = defineTexts({
  en: {
    title: 'Select date',
    cancel: 'Cancel',
    ok: 'OK',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    year: 'Year',
    month: 'Month',
    weekdayShort: (day: number) => enWeekdays[day].slice(0, 1),
    weekdayLong: (day: number) => enWeekdays[day],
    monthName: (m: number) => enMonths[m - 1],
    yearName: (y: number) => String(y),
    dayName: (year: number, month: number, day: number, weekday: number) => `${enWeekdays[weekday]}, ${enMonths[month - 1]} ${day}, ${year}`,
    heading: (year: number, month: number, day: number, weekday: number) => `${enWeekdays[weekday].slice(0, 3)}, ${enMonths[month - 1].slice(0, 3)} ${day}, ${year}`,
  },
  ja: {
    title: '日付を選択',
    cancel: 'キャンセル',
    ok: 'OK',
    previousMonth: '前の月',
    nextMonth: '次の月',
    year: '年',
    month: '月',
    weekdayShort: (day) => '日月火水木金土'[day],
    weekdayLong: (day) => `${'日月火水木金土'[day]}曜日`,
    monthName: (m) => `${m}月`,
    yearName: (y) => `${y}年`,
    dayName: (year, month, day, weekday) => `${year}年${month}月${day}日 ${'日月火水木金土'[weekday]}曜日`,
    heading: (year, month, day, weekday) => `${year}年${month}月${day}日(${'日月火水木金土'[weekday]})`,
  },
  zh: {
    title: '選擇日期',
    cancel: '取消',
    ok: '確定',
    previousMonth: '上個月',
    nextMonth: '下個月',
    year: '年',
    month: '月',
    weekdayShort: (day) => '日一二三四五六'[day],
    weekdayLong: (day) => `星期${'日一二三四五六'[day]}`,
    monthName: (m) => `${m}月`,
    yearName: (y) => `${y}年`,
    dayName: (year, month, day, weekday) => `${year}年${month}月${day}日 星期${'日一二三四五六'[weekday]}`,
    heading: (year, month, day, weekday) => `${year}年${month}月${day}日 週${'日一二三四五六'[weekday]}`,
  },
});
