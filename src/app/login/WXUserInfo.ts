/** The mini-game host's profile of the player. */
export class WXUserInfo {
  nickName = '';
  /** 0 unknown, 1 male, 2 female. */
  gender = 0;
  language = '';
  city = '';
  province = '';
  country = '';
  avatarUrl = '';

  /** Copies the seven profile fields from a host record (missing or mistyped ones keep their value). */
  update(record: unknown): void {
    if (typeof record !== 'object' || record === null) return;
    const r = record as Record<string, unknown>;
    for (const key of ['nickName', 'language', 'city', 'province', 'country', 'avatarUrl'] as const) {
      if (typeof r[key] === 'string') this[key] = r[key];
    }
    if (typeof r.gender === 'number' && Number.isFinite(r.gender)) this.gender = r.gender;
  }
}
