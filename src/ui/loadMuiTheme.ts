import type { MuiTheme } from './MuiTheme';

let loading: Promise<typeof MuiTheme> | undefined;

/** The theme's code, fetched once, on the first use of a part built from MUI. */
export function loadMuiTheme(): Promise<typeof MuiTheme> {
  loading ??= import('./MuiTheme').then(
    (module) => module.MuiTheme,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
