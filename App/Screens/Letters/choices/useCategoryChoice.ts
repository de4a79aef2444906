// The category a letter form or the filter holds with its sub-categories: the picker's answer
// sets it and loads its sub-categories, and only the latest load may fill the list.
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { useAlive } from '../../../Components/useAlive';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import {
  fetchSubCategories,
  subCategoryAfterLoad,
  subCategoryQuery,
  type CategoryChoice,
  type SubCategoryRow,
} from './categories';

export interface CategoryFields {
  category: CategoryChoice | null;
  subCategories: SubCategoryRow[];
  subCategory: SubCategoryRow | null;
}

export function useCategoryChoice<T extends CategoryFields>(
  setFields: Dispatch<SetStateAction<T>>,
  navigation: { navigate(name: string, params?: object): void },
) {
  const mounted = useAlive();
  const loads = useRef(0);

  const loadSubCategories = (category: CategoryChoice) => {
    const { id, wantedName } = subCategoryQuery(category);
    const load = ++loads.current;
    fetchSubCategories(id).then((rows) => {
      if (!rows || !mounted.current || load !== loads.current) return;
      setFields((f) => ({
        ...f,
        subCategories: rows,
        subCategory: subCategoryAfterLoad(rows, wantedName, f.subCategory),
      }));
    });
  };

  /** Opens the picker at the category held. */
  const openCategory = (current: CategoryChoice | null) =>
    navigation.navigate(AppRoutes.Category, {
      category: current ?? undefined,
      onGoBack: (category: CategoryChoice) => {
        setFields((f) => ({ ...f, category }));
        loadSubCategories(category);
      },
    });

  /** A reset: a load still on its way fills nothing. */
  const dropLoads = useCallback(() => {
    loads.current += 1;
  }, []);

  return { openCategory, dropLoads };
}
