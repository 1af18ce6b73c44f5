import { frameClass } from '../firstScreen/firstScreenContract';

export interface IconMarkup {
  viewBox: string;
  /** The icon's paths, drawn at build time from its Material icon component. */
  body: string;
}

/** A Material icon drawn without the icon components' Emotion styles; its colour is the text's. */
export function MaterialIcon({ icon, colour }: { icon: IconMarkup; colour?: string }) {
  return (
    <svg
      className={frameClass.icon}
      viewBox={icon.viewBox}
      focusable="false"
      aria-hidden="true"
      style={colour === undefined ? undefined : { color: colour }}
      // Markup of the app's own icon set, made at build time: no outside input reaches it.
      dangerouslySetInnerHTML={{ __html: icon.body }}
    />
  );
}
