/**
 * The fixed class names of the home screen's parts; their rules (`homeStyles`) are written into
 * the page's style sheet at build time, so that the home screen drawn into the page shows at
 * once and its code carries no styling engine.
 */
export const homeClass = {
  scroller: 'home-scroller',
  pictures: 'home-pictures',
  picturesButton: 'home-pictures-button',
  picturesIcon: 'home-pictures-icon',
  picturesLabel: 'home-pictures-label',
  categories: 'home-categories',
  category: 'home-category',
  card: 'home-category-card',
  button: 'home-category-button',
  avatarBox: 'home-category-avatar-box',
  avatar: 'home-category-avatar',
  nameBox: 'home-category-name-box',
  name: 'home-category-name',
  count: 'home-category-count',
  favourites: 'home-favourites',
  share: 'home-share',
  shareButton: 'home-share-button',
  tooltip: 'home-share-tooltip',
} as const;
