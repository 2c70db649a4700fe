/*
 * Loads the suggested words and the search history, and tracks for each whether its block is in
 * view. One loader serves both: it stores the words and shows the block only if there are some and
 * no search is running. Hiding keeps the words, so they can return without a new request.
 */
import { useCallback, useMemo, useState } from 'react';

import type { SearchRepository } from '@/data/repository/search_repository';
import type { SearchHotWordModel } from '@/models/search/search_hot_word_model';
import { NativeToast } from '@/platform/native_toast';
import type { RequestGuard } from '../../hooks/use_request';
import { SEARCH_PAGE_LIMIT } from './search_rules';

/**
 * Only the first page is asked, so a block holds no more words than this limit requests.
 */
const WORD_PARAMS = { limit: String(SEARCH_PAGE_LIMIT), page: '1' };

/**
 * A missing model or word list gives an empty list, and null entries are dropped: ['a', null]
 * becomes ['a'].
 */
const wordsOf = (model: SearchHotWordModel | undefined): string[] =>
  (model?.words ?? []).filter((word): word is string => word !== null);

export interface SearchWords {
  hotWords: string[];
  historyWords: string[];
  showHotWords: boolean;
  showHistory: boolean;
  /** Asks the suggested words, then the history; words that come in during a search stay hidden. */
  load(): void;
  /** Each block back in view where it has words (the box was cleared). */
  show(): void;
  /** Both blocks out of view (a search began). */
  hide(): void;
  deleteHistory(): void;
}

/** The suggested words and the user's history above the search box's results. */
export function useSearchWords(
  repository: SearchRepository,
  request: RequestGuard,
  isSearching: () => boolean,
): SearchWords {
  const { isMounted } = request;
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [historyWords, setHistoryWords] = useState<string[]>([]);
  const [showHotWords, setShowHotWords] = useState(false);
  const [showHistory, setShowHistory] = useState(false);

  const loadWords = useCallback(
    (
      operation: 'getHotWord' | 'getSearchHistory',
      setWords: (words: string[]) => void,
      setShown: (shown: boolean) => void,
    ) => {
      request.begin();
      repository[operation](
        (model) => {
          // Comes before the mounted check, so the begin above is matched even when the screen has
          // gone.
          request.end();
          if (!isMounted()) return;
          const words = wordsOf(model);
          setWords(words);
          // Words that arrive during a search are stored but not shown; show brings them up once
          // the search is cancelled.
          setShown(words.length > 0 && !isSearching());
        },
        {
          params: WORD_PARAMS,
          errorCallBack: (message) => {
            request.end();
            if (isMounted()) NativeToast.show(message);
          },
        },
      );
    },
    [repository, request, isMounted, isSearching],
  );

  const load = useCallback(() => {
    loadWords('getHotWord', setHotWords, setShowHotWords);
    loadWords('getSearchHistory', setHistoryWords, setShowHistory);
  }, [loadWords]);

  // Uses the lists of the render that made it, so it changes identity whenever they do.
  const show = useCallback(() => {
    setShowHotWords(hotWords.length > 0);
    setShowHistory(historyWords.length > 0);
  }, [hotWords, historyWords]);

  const hide = useCallback(() => {
    setShowHotWords(false);
    setShowHistory(false);
  }, []);

  const deleteHistory = useCallback(() => {
    repository.delSearchHistory(
      () => {
        // The history is cleared only after the deletion has succeeded; on failure the words stay
        // and the message is shown. No begin or end is called, so deleting does not raise the
        // loading cover.
        if (!isMounted()) return;
        setHistoryWords([]);
        setShowHistory(false);
      },
      {
        errorCallBack: (message) => {
          if (isMounted()) NativeToast.show(message);
        },
      },
    );
  }, [repository, isMounted]);

  return useMemo(
    () => ({ hotWords, historyWords, showHotWords, showHistory, load, show, hide, deleteHistory }),
    [hotWords, historyWords, showHotWords, showHistory, load, show, hide, deleteHistory],
  );
}
