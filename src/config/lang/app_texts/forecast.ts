import { defineTexts } from './define';

/**
 * Texts of the weight trend and the goal-day forecast (graph screen, result dialog). Numbers and
 * dates come in already written: a weight with its unit ("64.3 kg"), a rate ("−0.4 kg"), a day ("3/12").
 */
export const forecastTexts = defineTexts({
  en: {
    // The smoothed weight line, its switch on the graph screen and its name in the balloon.
    trend: 'Trend',
    showTrend: 'Show the trend and forecast',
    // How fast the trend moves: "−0.4 kg a week".
    perWeek: (rate: string) => `${rate} a week`,
    // The result dialog's line under the BMI.
    resultRate: (rate: string) => `Trend: ${rate} a week`,
    // The goal day and its likely range.
    goalAround: (day: string, from: string, to: string) => `Goal around ${day} (${from}–${to})`,
    onTrack: 'on track',
    behind: (days: number) => (days === 1 ? 'about 1 day behind' : `about ${days} days behind`),
    close: 'may run a little past the due date',
    // Why no goal day is given.
    few: 'Keep recording: two weeks of weights give a forecast',
    notCloser: 'At this pace the goal is not getting closer',
    unsure: 'Weights vary too much yet for a goal date',
    reached: 'Your trend has reached the goal',
    noTrend: 'Trend: no recent weight',
    // The chart's text alternative.
    trendDay: (value: string) => `trend ${value}`,
    rateSentence: (rate: string) => `Weekly rate ${rate}.`,
  },
  ja: {
    trend: 'トレンド',
    showTrend: 'トレンドと予測を表示',
    perWeek: (rate: string) => `週 ${rate}`,
    resultRate: (rate: string) => `トレンド：週 ${rate}`,
    goalAround: (day: string, from: string, to: string) => `目標達成は${day}ごろ（${from}〜${to}）`,
    onTrack: '順調',
    behind: (days: number) => `期限より約${days}日遅れ`,
    close: '期限を少し過ぎるかも',
    few: '記録を続けましょう：2週間分の体重で予測が出ます',
    notCloser: 'このペースでは目標に近づいていません',
    unsure: '体重のばらつきが大きく、まだ達成日を出せません',
    reached: 'トレンドが目標に届きました',
    noTrend: 'トレンド：最近の記録がありません',
    trendDay: (value: string) => `トレンド ${value}`,
    rateSentence: (rate: string) => `1週間の変化 ${rate}。`,
  },
  zh: {
    trend: '趨勢',
    showTrend: '顯示趨勢與預測',
    perWeek: (rate: string) => `每週 ${rate}`,
    resultRate: (rate: string) => `趨勢：每週 ${rate}`,
    goalAround: (day: string, from: string, to: string) => `約 ${day} 達標（${from}–${to}）`,
    onTrack: '進度順利',
    behind: (days: number) => `比期限晚約 ${days} 天`,
    close: '可能稍微超過期限',
    few: '請繼續記錄：累積兩週的體重即可預測',
    notCloser: '照目前的步調，離目標沒有更近',
    unsure: '體重起伏仍大，還無法推算達標日',
    reached: '趨勢已達到目標',
    noTrend: '趨勢：近期沒有紀錄',
    trendDay: (value: string) => `趨勢 ${value}`,
    rateSentence: (rate: string) => `每週變化 ${rate}。`,
  },
});
