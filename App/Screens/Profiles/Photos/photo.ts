// The photo post as the server sends it, and what the grid, the pager and the form read of it.
import { maxPhotosLimit } from '../../../Core/Constant/Constant';
import { isOne, type Engaged } from '../engagement';

export interface Photo extends Engaged {
  id: number | string;
  user_id?: number | string;
  user_image?: string;
  fname?: string;
  lname?: string;
  description?: string;
  image_url?: string;
  image_width?: number | string;
  image_height?: number | string;
  location_place_id?: string;
  city?: string;
  latitude?: number | string;
  longitude?: number | string;
  is_like_allow?: number | string;
  is_comment_allow?: number | string;
  is_bookmark_allow?: number | string;
  comment_count?: number | string;
  last_comment?: string;
  last_comment_user?: string;
  last_comment_time?: string;
  action_taken_by_admin?: number | string;
  [key: string]: unknown;
}

/** Hidden by the moderators (1 as a number or as text): such a photo gets no tile. */
export const isHiddenPhoto = (photo: Photo): boolean => isOne(photo.action_taken_by_admin);

/** The add button is active while fewer photos than the limit are held. */
export const canAddPhoto = (held: number): boolean => held < maxPhotosLimit;

/**
 * The height a picture is drawn at across `width`: from its stored size when its width is known,
 * else from the size measured once it loaded, else `fallback`.
 */
export function pictureHeight(
  stored: { width?: unknown; height?: unknown },
  width: number,
  measured: { width: number; height: number } | undefined,
  fallback: number,
): number {
  const w = Number(stored.width);
  const h = Number(stored.height);
  if (w > 0 && Number.isFinite(h)) return (h * width) / w;
  if (measured && measured.width > 0) return (measured.height / measured.width) * width;
  return fallback;
}
