import { useEffect, useState } from 'react';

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

/**
 * The technicians and the three article lists of the popups, asked for once
 * when the screen opens, side by side. A list whose request fails stays empty
 * and yields a notice; nothing else on the screen is touched.
 */
export function useExecutionLists({ articleIds }: ExecutionDefaults) {
  const errors = useErrorMessages();
  const params = useCurrentTask().params;
  const [technicians, setTechnicians] = useState<Employee[]>([]);
  const [articles, setArticles] = useState<ArticleLists>({ favorites: [], ddt: [], all: [] });
  const [technicianError, setTechnicianError] = useState<unknown>();
  const [articleError, setArticleError] = useState<unknown>();

  // The lists of one visit: asked for when the screen opens, never again while it stays.
  const [request] = useState(() => ({ params, articleIds }));
  useEffect(() => {
    let isShown = true;
    const { clientId, objectId, lotId } = request.articleIds;
    const fill = (list: keyof ArticleLists) => (answer: Article[]) => {
      if (isShown) setArticles((lists) => ({ ...lists, [list]: numbered(answer) }));
    };
    const fail = (error: unknown) => {
      if (isShown) setArticleError((earlier: unknown) => earlier ?? error);
    };
    getEmployees().then(
      (answer) => isShown && setTechnicians(answer),
      (error: unknown) => isShown && setTechnicianError(error),
    );
    getFavoriteArticles().then(fill('favorites'), fail);
    getDDTArticles(
      request.params?.ARTICLEID_DEPLOYMENT,
      request.params?.SERIALNR_DDT_SPARE_PARTS,
      new Date().getFullYear(),
      clientId,
      objectId,
      lotId,
    ).then(fill('ddt'), fail);
    getArticles().then(fill('all'), fail);
    return () => {
      isShown = false;
    };
  }, [request]);

  return {
    technicians,
    articles,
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
