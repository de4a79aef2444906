// What the category picker hands back, and the sub-categories loaded for it.
import { getRequest } from '../../../Core/Api/ApiClient';
import { APIEndPoints, endPointWithId } from '../../../Core/Constant/APIEndPoints';
import { copy, isBlank } from '../../../Core/Utility/Basic';
import { recordsOf } from '../../../Core/Utility/records';
import { debugLog } from '../../../Base/debugLog';

/** A row of the full list ({id, name}) or a search hit ({category_id, category_name, ...}). */
export interface CategoryChoice {
  id?: unknown;
  name?: unknown;
  category_id?: unknown;
  category_name?: unknown;
  subcategory_name?: unknown;
  [key: string]: unknown;
}

export interface SubCategoryRow {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The name a row shows for the chosen category, or '' for none. */
export function categoryLabel(category: CategoryChoice | null | undefined): string {
  if (!category) return '';
  return 'id' in category && category.id !== undefined
    ? shown(category.name)
    : shown(category.category_name);
}

export function subCategoryLabel(row: SubCategoryRow | null | undefined): string {
  return row ? shown(row.name) : '';
}

/** The category's id as the requests send it: a list row by `id`, a search hit by `category_id`. */
export function categoryId(category: CategoryChoice | null | undefined): unknown {
  if (!category) return undefined;
  return category.id !== undefined ? category.id : category.category_id;
}

/** What to load after a pick: a search hit preselects its own sub-category by name. */
export function subCategoryQuery(category: CategoryChoice): {
  id: unknown;
  wantedName?: string;
} {
  if (category.id !== undefined) return { id: category.id };
  return { id: category.category_id, wantedName: shown(category.subcategory_name) };
}

/** The sub-category rows of a category; null when the load failed or brought no list. */
export async function fetchSubCategories(id: unknown): Promise<SubCategoryRow[] | null> {
  if (isBlank(id) && typeof id !== 'number') return null;
  try {
    const reply = await getRequest(
      endPointWithId(APIEndPoints.GetCategories, id as string | number),
    );
    const rows: unknown = reply.data?.data;
    return Array.isArray(rows) ? recordsOf<SubCategoryRow>(rows) : null;
  } catch (error) {
    debugLog('Sub-categories failed', error);
    return null;
  }
}

/**
 * The sub-category after a load: the last row of the wanted name (the previous choice when none
 * has it), or none when no name is wanted.
 */
export function subCategoryAfterLoad(
  rows: SubCategoryRow[],
  wantedName: string | undefined,
  previous: SubCategoryRow | null,
): SubCategoryRow | null {
  if (wantedName === undefined) return null;
  const found = [...rows].reverse().find((row) => row.name === wantedName);
  return found ? copy(found) : previous;
}

/** Where the chosen sub-category stands in the list, matched by id, else by name; -1 for none. */
export function subCategoryIndex(rows: SubCategoryRow[], chosen: SubCategoryRow | null): number {
  if (!chosen) return -1;
  if (chosen.id !== undefined) {
    const byId = rows.findIndex((row) => row.id === chosen.id);
    if (byId >= 0) return byId;
  }
  return rows.findIndex((row) => row.name === chosen.name);
}
