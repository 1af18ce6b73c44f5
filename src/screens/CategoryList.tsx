import { memo, type KeyboardEvent } from 'react';
import { homeClass } from '../firstScreen/firstScreenContract';
import type { Category } from '../store/records';

function categoryPicture(img: string): string {
  return `assets/images/${encodeURIComponent(img)}`;
}

/** Enter opens at once and Space on release, as the native button does. */
function keyOpens(event: KeyboardEvent, open: () => void): void {
  if (event.target !== event.currentTarget) return;
  if (event.type === 'keydown' && event.key === 'Enter') {
    event.preventDefault();
    open();
  } else if (event.key === ' ') {
    event.preventDefault();
    if (event.type === 'keyup') open();
  }
}

/**
 * One card per category, in the order given. Memoised: the home screen redraws every second for
 * its blinking button, and the cards need not.
 */
export const CategoryList = memo(function CategoryList({
  categories,
  busy,
  onOpen,
}: {
  categories: Category[];
  /** Shown ahead of the database, which may still change them. */
  busy: boolean;
  onOpen: (category: Category) => void;
}) {
  return (
    <ul className={homeClass.categories} aria-label="Categories" aria-busy={busy || undefined}>
      {categories.map((category) => {
        const open = () => onOpen(category);
        return (
          <li className={homeClass.category} key={category.CategoryID}>
            <div className={homeClass.card}>
              <div
                role="button"
                tabIndex={0}
                className={homeClass.button}
                onClick={open}
                onKeyDown={(event) => keyOpens(event, open)}
                onKeyUp={(event) => keyOpens(event, open)}
              >
                <div className={homeClass.avatarBox}>
                  <img className={homeClass.avatar} alt="" src={categoryPicture(category.img)} />
                </div>
                <div className={homeClass.nameBox}>
                  <span className={homeClass.name}>{category.CategoryName}</span>
                </div>
                <p className={homeClass.count}>{category.count}</p>
              </div>
            </div>
          </li>
        );
      })}
    </ul>
  );
});
