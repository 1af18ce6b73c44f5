import { lazyComponent } from './lazyComponent';
import { loadMuiTheme } from './loadMuiTheme';

/** The app's theme around parts that show after the first screen: fetched with the first of them. */
export const LazyMuiTheme = lazyComponent(loadMuiTheme, { fallback: null });
