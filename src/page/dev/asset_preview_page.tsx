// Development-only sheet of every bundled picture: the 102 stickers (album and
// first frame), the repeated backgrounds, the buttons and the other pictures,
// each at its layout size. A missing file shows as a red box, so a glance
// tells whether the generator and the code agree.

import { useState, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StampConfig } from '../../config/stamp_config';
import { assetUrl } from '../../util/resource_util';
import { LANG_IMAGES, LANGUAGES, UI_IMAGES, type UiAsset } from '../../../tools/assets/asset_list.mjs';
import { AppColors } from '../../style/colors';

/** A picture that turns into a red box when its file cannot be loaded. */
function Picture({ path, width, height, dark }: { path: string; width: number; height: number; dark?: boolean }): ReactElement {
  // Nothing sets this back, so a box stays red until the component is mounted anew. That suits
  // this page, where a mounted picture keeps its path.
  const [missing, setMissing] = useState(false);
  // The box takes the size of the picture it replaces, so the rest of the sheet does not move, and
  // its label names the path that failed.
  if (missing) {
    return <div role="img" aria-label={`missing ${path}`} style={styles.missing(width, height)}>missing</div>;
  }
  return (
    <img
      src={assetUrl(path)}
      alt={path}
      width={width}
      height={height}
      style={styles.picture(width, height, dark)}
      onError={() => setMissing(true)}
    />
  );
}

// White glyphs are meant for the pink bars and coloured buttons.
const onPink = new Set(['icon_scale.png', 'icon_note.png', 'icon_heart.png', 'icon_graph.png', 'icon_plus.png', 'icon_options_ios.png', 'btn_setting.png', 'icon_hint.png', 'coach_sub_up.png', 'coach_sub_down.png']);

function Section({ title, children }: { title: string; children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <section style={styles.section}>
      <h2 style={styles.sectionTitle}>{title}</h2>
      <div style={styles.wrap}>{children}</div>
    </section>
  );
}

/**
 * `dir` is joined to the file name without a separator, so it must end in a slash:
 * `assets/images/` and `icon_note.png` give `assets/images/icon_note.png`. The pink backing is
 * looked up by file name alone, whatever the directory.
 */
function AssetCard({ asset, dir }: { asset: UiAsset; dir: string }): ReactElement {
  return (
    <div style={styles.card}>
      <Picture path={`${dir}${asset.file}`} width={asset.width} height={asset.height} dark={onPink.has(asset.file)} />
      <span>{asset.file}</span>
    </div>
  );
}

/**
 * Painted as a CSS background because an `img` element cannot repeat its picture. The role and
 * label give the plain `div` the name that `alt` would give an image.
 */
function Background({ asset }: { asset: UiAsset }): ReactElement {
  return (
    <div style={styles.card}>
      <div
        role="img"
        aria-label={asset.file}
        style={styles.backgroundSample(asset)}
      />
      <span>{asset.file}</span>
    </div>
  );
}

/**
 * The sample title lies over the picture, which shows whether a text fits the button at its layout
 * size.
 */
function ButtonSample({ asset }: { asset: UiAsset }): ReactElement {
  return (
    <div style={styles.card}>
      <div style={styles.buttonSample(asset)}>
        Complete
      </div>
      <span>{asset.file}</span>
    </div>
  );
}

/**
 * The whole sheet is derived from the sticker defaults and the asset lists, so a new entry there
 * appears without a change here. Each sticker's `image` is a stem that yields two files, ending in
 * `_album.png` and `_01.png`; the frame count is left out when it is missing or 0.
 */
export function AssetPreviewPage(): ReactElement {
  const stamps = StampConfig.defaults;
  const byGroup = (g: string) => UI_IMAGES.filter((a) => a.group === g);
  // Defined by exclusion: a group other than these two lands under "Other pictures", so a newly
  // added group is not lost from the sheet.
  const others = UI_IMAGES.filter((a) => !['button', 'background'].includes(a.group));
  return (
    <main style={styles.page}>
      <h1 style={styles.title}>Asset preview</h1>
      <Section title={`Stickers (${stamps.length}): album picture and first frame`}>
        {stamps.map((s) => (
          <div key={s.id} style={styles.sampleCard}>
            <div style={styles.cardPicture}>
              <Picture path={`assets/images/${s.image}_album.png`} width={64} height={64} />
              <Picture path={`assets/images/${s.image}_01.png`} width={64} height={64} />
            </div>
            <span>
              {s.id} {s.name}
              {s.frameCount ? ` (${s.frameCount} frames)` : ''}
            </span>
          </div>
        ))}
      </Section>
      <Section title="Backgrounds (repeated at layout size)">
        {byGroup('background').map((a) => (
          <Background key={a.file} asset={a} />
        ))}
      </Section>
      <Section title="Buttons (with a sample title)">
        {byGroup('button').map((a) => (
          <ButtonSample key={a.file} asset={a} />
        ))}
      </Section>
      <Section title="Other pictures">
        {others.map((a) => (
          <AssetCard key={a.file} asset={a} dir="assets/images/" />
        ))}
      </Section>
      {LANGUAGES.map((lang) => (
        <Section key={lang} title={`Localised pictures: ${lang}`}>
          {LANG_IMAGES.map((a) => (
            <AssetCard key={a.file} asset={a} dir={`assets/Lang/${lang}/`} />
          ))}
        </Section>
      ))}
    </main>
  );
}

/** Shows the preview instead of the app (development builds, `?preview=assets`). */
export function mountAssetPreview(element: HTMLElement): void {
  // React takes over the content of the element. The root is not kept, so the caller has no handle
  // to unmount the preview; call this once per element.
  createRoot(element).render(<AssetPreviewPage />);
}

/**
 * Declared below the components that use it. This works because they read it while rendering,
 * after the module has been evaluated; using it at module level further up would throw.
 */
const styles = {
  page: {
    fontFamily: 'system-ui, sans-serif',
    fontSize: 11,
    color: AppColors.textBrown,
    background: AppColors.previewBackground,
    padding: 12,
    minHeight: '100vh',
    boxSizing: 'border-box',
  } as CSSProperties,
  wrap: { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-end' } as CSSProperties,
  card: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 4, background: AppColors.white, borderRadius: 6 } as CSSProperties,
  missing: (width: number, height: number): CSSProperties => ({ width, height, background: AppColors.sundayRed, color: AppColors.white, fontSize: 9 }),
  // Without `dark` the background is undefined, so React sets none and the white of the card shows
  // through.
  picture: (width: number, height: number, dark: boolean | undefined): CSSProperties => ({ width, height, background: dark ? AppColors.barPink : undefined }),
  section: { marginBottom: 16 } as CSSProperties,
  sectionTitle: { fontSize: 14, margin: '8px 0' } as CSSProperties,
  // The tile keeps its layout size and repeats inside a fixed square of 170 pixels: one 85 pixels
  // wide would appear twice across. The square is the same for each background, so tile sizes can
  // be compared.
  backgroundSample: (asset: UiAsset): CSSProperties => ({
    width: 170,
    height: 170,
    backgroundImage: `url("${assetUrl(`assets/images/${asset.file}`)}")`,
    backgroundSize: `${asset.width}px ${asset.height}px`,
    backgroundRepeat: 'repeat',
  }),
  // `100% 100%` stretches the picture to the layout size in both directions, even if its own
  // proportions differ. The title has two sizes, split by height: a button 45 high gets 14, one 46
  // high gets 18.
  buttonSample: (asset: UiAsset): CSSProperties => ({
    width: asset.width,
    height: asset.height,
    backgroundImage: `url("${assetUrl(`assets/images/${asset.file}`)}")`,
    backgroundSize: '100% 100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.white,
    fontWeight: 700,
    fontSize: asset.height > 45 ? 18 : 14,
  }),
  title: { fontSize: 18, margin: 0 } as CSSProperties,
  // Must be a getter: it reads `styles` itself, which has no value until the whole literal is
  // built, so a plain property would throw at import. The row inside takes 64 + 2 + 64 = 130
  // pixels.
  get sampleCard(): CSSProperties {
    return { ...styles.card, width: 132 };
  },
  cardPicture: { display: 'flex', gap: 2 } as CSSProperties,
};
