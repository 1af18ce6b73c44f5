import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { icon as favoriteIcon } from 'virtual:icon/Favorite';
import { icon as shareIcon } from 'virtual:icon/Share';
import { firstCategories } from '../firstScreen/firstCategories';
import { frameClass, homeClass } from '../firstScreen/firstScreenContract';
import { checkConnectivity } from '../services/checkConnectivity';
import { prefersReducedMotion, subscribeReducedMotion } from '../services/reducedMotion';
import { AppState, writeAppState } from '../state/AppState';
import { QuoteDatabase } from '../store/QuoteDatabase';
import type { Category } from '../store/records';
import { storageNoticeStore } from '../store/storageNotice';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useScreenPlace } from '../ui/ScreenContext';
import { ScreenScaffold } from '../ui/ScreenScaffold';
import { useNavigator } from '../ui/useNavigator';
import { useNotice } from '../ui/useNotice';
import { useTouchHold } from '../ui/useTouchHold';
import { WaitingView } from '../ui/WaitingView';
import { CategoryList } from './CategoryList';
import { loadCategoryQuotesAhead } from './categoryQuotes';
import { firstHighlight, nextHighlight, type Highlight } from './highlight';
import { PictureQuotesButton } from './PictureQuotesButton';

const BLINK_MS = 1000;

const noInternetMessage =
  'No internet available now. Please start internet to load picture quotes.';

/** The first screen: the categories of the selected language and the doors to everything else. */
export function HomeScreen() {
  const db = QuoteDatabase.instance;
  const navigator = useNavigator();
  const [categories, setCategories] = useState<Category[] | undefined>(firstCategories);
  // Until the database answers, the categories on show are the ones drawn into the page.
  const [answered, setAnswered] = useState(false);
  const [notice, showNotice] = useNotice();
  const [highlight, setHighlight] = useState<Highlight>(firstHighlight);
  const stillButton = useSyncExternalStore(
    subscribeReducedMotion,
    prefersReducedMotion,
    () => false,
  );

  const { isShown } = useScreenPlace();

  useEffect(() => {
    console.log('ad shown1');
  }, []);

  // The blink pauses under another screen and goes on from the same colour when it shows again.
  // Under reduced motion the button holds still in its first look.
  useEffect(() => {
    if (!isShown || stillButton) return;
    const timer = setInterval(() => setHighlight(nextHighlight), BLINK_MS);
    return () => clearInterval(timer);
  }, [isShown, stillButton]);

  useEffect(() => {
    let current = true;
    db.openQuoteDatabase()
      .then(() => db.loadCategories())
      .then(
        (loaded) => {
          if (!current) return;
          setCategories(loaded);
          setAnswered(true);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [db]);

  // A first visit that cannot download the quotes has none to open: the drawn categories go,
  // and the waiting view stays under the notice until the download succeeds.
  useEffect(() => {
    if (answered) return;
    const drop = () => {
      if (storageNoticeStore.getSnapshot()?.kind === 'download-failed') setCategories(undefined);
    };
    drop();
    return storageNoticeStore.subscribe(drop);
  }, [answered]);

  const openCategory = useCallback(
    (category: Category) => {
      writeAppState({
        selectedCategoryName: category.CategoryName,
        selectedCategoryId: category.CategoryID,
      });
      // The query reaches the database before the list screen is drawn, and runs meanwhile.
      loadCategoryQuotesAhead();
      setTimeout(() => navigator.push('/ThoughtListScreen').catch(() => undefined));
    },
    [navigator],
  );

  const openFavourites = () => {
    db.advanceClickCount()
      .then(() => navigator.push('/FavThoughtListScreen'))
      .catch(() => undefined);
  };

  const openPictureQuotes = () => {
    checkConnectivity()
      .then((connectivity) => {
        // The alert's and the share's code are not needed to draw this screen: they come on use.
        if (connectivity === 'none')
          void import('../ui/showAlert').then(({ showAlert }) => showAlert(noInternetMessage));
        else return navigator.push('/PicQuotesPexelsScreen');
      })
      .catch(() => undefined);
  };

  const shareHold = useTouchHold();
  const shareApp = () => {
    // Well within the tap's few seconds of user activation, which the share sheet asks for.
    void import('../ui/shareTextWithNotice').then(({ shareTextWithNotice }) =>
      shareTextWithNotice(
        { title: 'Share App', text: AppState.shareAppText, chooserTitle: 'Share App' },
        showNotice,
      ),
    );
  };

  return (
    <ScreenScaffold
      title="Velquin"
      actions={
        <button
          type="button"
          className={`${frameClass.iconButton} ${homeClass.favourites}`}
          aria-label="Favorites"
          onClick={openFavourites}
        >
          <MaterialIcon icon={favoriteIcon} />
        </button>
      }
      floating={
        <div className={homeClass.share}>
          <button
            type="button"
            className={homeClass.shareButton}
            aria-label="Share App"
            data-held={shareHold.held || undefined}
            onClick={shareApp}
            {...shareHold.handlers}
          >
            <MaterialIcon icon={shareIcon} />
          </button>
          {/* The button's name, already given by its label, shown as a tooltip. */}
          <span className={homeClass.tooltip} aria-hidden="true">
            Share App
          </span>
        </div>
      }
    >
      {categories === undefined ? (
        <WaitingView />
      ) : (
        <div className={homeClass.scroller}>
          <PictureQuotesButton
            highlight={stillButton ? firstHighlight : highlight}
            onClick={openPictureQuotes}
          />
          <CategoryList categories={categories} busy={!answered} onOpen={openCategory} />
        </div>
      )}
      {notice}
    </ScreenScaffold>
  );
}
