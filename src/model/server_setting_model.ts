import { EnumBannerType, EnumLanguage } from '../config/enums';
import type { PlatformKind } from '../platform/device';

/** One banner of the other menu's strip. */
export class OtherHeaderData {
  constructor(
    readonly type: EnumBannerType,
    /** Opened for `app` and `web` banners; empty for `share`. */
    readonly link: string,
    readonly jaImage: string,
    readonly enImage: string,
    readonly zhImage: string,
    /** Parameter of the banner-tap event. */
    readonly analyticsLabel: string,
  ) {}

  /** The image of `language`: English for any language other than Japanese and Chinese. */
  displayImage(language: EnumLanguage): string {
    if (language === EnumLanguage.ja) return this.jaImage;
    if (language === EnumLanguage.zh) return this.zhImage;
    return this.enImage;
  }
}

/** One promotion of the recommendations page. */
export class OtherFooterData {
  constructor(
    readonly jaName: string,
    readonly enName: string,
    readonly zhName: string,
    readonly image: string,
    readonly link: string,
  ) {}

  displayName(language: EnumLanguage): string {
    if (language === EnumLanguage.ja) return this.jaName;
    if (language === EnumLanguage.zh) return this.zhName;
    return this.enName;
  }
}

// The maker's server and store pages: settings of the build.
const imageServer = 'https://weight-diary.app/promo';
const androidStore = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;
const iosStore = (id: string) => `https://apps.apple.com/app/${id}`;
/** The server's picture `name` (without ".png") for Japanese, English and Chinese. */
const perLanguage = (name: string): [string, string, string] => [
  `${imageServer}/ja/${name}.png`,
  `${imageServer}/en/${name}.png`,
  `${imageServer}/zh/${name}.png`,
];

/** The share campaign: its pictures are assets below "assets/Lang/". */
const shareBanner = () => new OtherHeaderData(EnumBannerType.share, '', 'ja/campaign.png', 'en/campaign.png', 'zh/campaign.png', 'share_push_download');

function androidBanners(): OtherHeaderData[] {
  return [shareBanner(), new OtherHeaderData(EnumBannerType.app, androidStore('app.peloradiary'), ...perLanguage('banner_diary'), 'banner_diary_android')];
}

function iosBanners(): OtherHeaderData[] {
  return [
    shareBanner(),
    new OtherHeaderData(EnumBannerType.web, 'https://weight-diary.app/blog/', ...perLanguage('banner_blog'), 'banner_blog'),
    new OtherHeaderData(EnumBannerType.app, iosStore('id1000000001'), ...perLanguage('banner_diary'), 'banner_diary_ios'),
    new OtherHeaderData(EnumBannerType.web, 'https://weight-diary.app/stickers/', ...perLanguage('banner_stickers'), 'banner_stickers'),
    new OtherHeaderData(EnumBannerType.app, iosStore('id1000000002'), ...perLanguage('banner_calendar'), 'banner_calendar_ios'),
  ];
}

function promotions(kind: 'android' | 'ios'): OtherFooterData[] {
  const store = kind === 'android' ? androidStore : iosStore;
  const list = [
    new OtherFooterData('ペロラ日記', 'Pelora Diary', '佩羅拉日記', `${imageServer}/icon_diary.png`, store(kind === 'android' ? 'app.peloradiary' : 'id1000000001')),
    new OtherFooterData('ペロラカレンダー', 'Pelora Calendar', '佩羅拉月曆', `${imageServer}/icon_calendar.png`, store(kind === 'android' ? 'app.peloracalendar' : 'id1000000002')),
  ];
  if (kind === 'ios') {
    list.push(new OtherFooterData('ペロラ家計簿', 'Pelora Budget', '佩羅拉記帳', `${imageServer}/icon_budget.png`, store('id1000000003')));
  }
  return list;
}

/** The banners and promotions built into the app, per platform; nothing is fetched for them. */
export class ServerSettingModel {
  readonly headerList: readonly OtherHeaderData[];
  readonly footerList: readonly OtherFooterData[];

  constructor(kind: PlatformKind) {
    if (kind === 'android' || kind === 'ios') {
      this.headerList = kind === 'android' ? androidBanners() : iosBanners();
      this.footerList = promotions(kind);
    } else {
      this.headerList = [];
      this.footerList = [];
    }
  }
}
