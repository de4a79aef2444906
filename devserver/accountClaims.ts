// What the server vouches for in the sign-in token of a user's authentication account: their id
// here and the name and picture their profile shows. The database rules hold the profile copy,
// the conversation entries written for a partner and the like to these claims, which only the
// server can set; the server sets them anew whenever one of them changes.
import type { SeedUser } from './seed';
import type { ServerContext } from './types';

export function accountClaims(user: Pick<SeedUser, 'id' | 'fname' | 'lname' | 'image'>) {
  return {
    app_user_id: user.id,
    app_fname: user.fname ?? '',
    app_lname: user.lname ?? '',
    app_image: user.image ?? '',
  };
}

/** Sets the claims on the user's account; a user without an account there is left alone. */
export async function publishAccountClaims(ctx: ServerContext, user: SeedUser): Promise<void> {
  const auth = ctx.firebase?.auth;
  if (!auth) return;
  try {
    await auth.setClaims(user.firebase_uid, accountClaims(user));
  } catch (error) {
    console.error('[devserver] account claims not set:', String(error));
  }
}
