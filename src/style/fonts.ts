// Loads the app's web fonts; import once from the application root.
import './fonts.css';

export { appFontFamily, appFontStack, monoFontStack } from './font_family';
