import { useCallback, useEffect, useRef, useState } from 'react';

import type { ExecutionDefaults } from './executionRecord';
import type { NumberedArticle } from './types';
import { getArticles, getDDTArticles, getFavoriteArticles } from '../api/ArticlesApi';
import { errorText } from '../api/errorText';
import { getEmployees } from '../api/MasterDataApi';
import type { Article, Employee } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useCurrentTask } from '../jobs/CurrentTaskContext';

export type ArticleLists = { favorites: NumberedArticle[]; ddt: NumberedArticle[]; all: NumberedArticle[] };

const numbered = (articles: Article[]): NumberedArticle[] =>
  articles.map((article, idx) => ({ ...article, idx }));

type ListName = 'technicians' | keyof ArticleLists;

/**
 * The technicians and the three article lists of the popups, asked for once
 * when the screen opens, side by side. A list whose request fails stays empty
 * and yields a notice; nothing else on the screen is touched. `retryFailed`
 * asks again for the lists that failed (the screen calls it when a popup that
 * needs them opens), so a failure never costs what was typed.
 */
export function useExecutionLists({ articleIds }: ExecutionDefaults) {
  const errors = useErrorMessages();
  const params = useCurrentTask().params;
  const [technicians, setTechnicians] = useState<Employee[]>([]);
  const [articles, setArticles] = useState<ArticleLists>({ favorites: [], ddt: [], all: [] });
  const [technicianError, setTechnicianError] = useState<unknown>();
  const [articleError, setArticleError] = useState<unknown>();
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(new Set<ListName>());

  // The lists of one visit: asked for when the screen opens, and again only those that failed.
  const [request] = useState(() => ({ params, articleIds }));
  useEffect(() => {
    let isShown = true;
    const isAsked = (list: ListName) => attempt === 0 || failed.current.has(list);
    const { clientId, objectId, lotId } = request.articleIds;
    const fill = (list: keyof ArticleLists) => (answer: Article[]) => {
      failed.current.delete(list);
      if (isShown) setArticles((lists) => ({ ...lists, [list]: numbered(answer) }));
    };
    const fail = (list: keyof ArticleLists) => (error: unknown) => {
      failed.current.add(list);
      if (isShown) setArticleError((earlier: unknown) => earlier ?? error);
    };
    if (isAsked('technicians')) {
      setTechnicianError(undefined);
      getEmployees().then(
        (answer) => {
          failed.current.delete('technicians');
          if (isShown) setTechnicians(answer);
        },
        (error: unknown) => {
          failed.current.add('technicians');
          if (isShown) setTechnicianError(error);
        },
      );
    }
    if (isAsked('favorites') || isAsked('ddt') || isAsked('all')) setArticleError(undefined);
    if (isAsked('favorites')) getFavoriteArticles().then(fill('favorites'), fail('favorites'));
    if (isAsked('ddt')) {
      getDDTArticles(
        request.params?.ARTICLEID_DEPLOYMENT,
        request.params?.SERIALNR_DDT_SPARE_PARTS,
        new Date().getFullYear(),
        clientId,
        objectId,
        lotId,
      ).then(fill('ddt'), fail('ddt'));
    }
    if (isAsked('all')) getArticles().then(fill('all'), fail('all'));
    return () => {
      isShown = false;
    };
  }, [request, attempt]);

  const retryFailed = useCallback(() => {
    if (failed.current.size > 0) setAttempt((count) => count + 1);
  }, []);

  return {
    technicians,
    articles,
    retryFailed,
    technicianFailure:
      technicianError === undefined
        ? undefined
        : `${errors.ERROR_TECHNICIANS_NOT_LOADED} ${errorText(technicianError, errors)}`,
    articleFailure:
      articleError === undefined
        ? undefined
        : `${errors.ERROR_ARTICLES_NOT_LOADED} ${errorText(articleError, errors)}`,
  };
}
