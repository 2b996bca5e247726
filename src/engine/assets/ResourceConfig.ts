import { z } from 'zod';

import { RESOURCE_TYPES, type ResourceEntry, type ResourceType } from './AssetTypes';

const configSchema = z.object({
  groups: z
    .array(z.object({ name: z.string().min(1), keys: z.string() }))
    .optional()
    .default([]),
  resources: z
    .array(
      z.object({
        name: z.string().min(1),
        type: z.enum(RESOURCE_TYPES as [ResourceType, ...ResourceType[]]),
        url: z.string().min(1),
        subkeys: z.string().optional(),
      }),
    )
    .optional()
    .default([]),
});

/** The raw shape of a resource configuration file. */
export type ResourceConfigData = z.input<typeof configSchema>;

/** Splits a comma list, dropping blanks and repeats. */
export function splitKeys(list: string | undefined): string[] {
  if (!list) return [];
  return [...new Set(list.split(',').map((k) => k.trim()))].filter((k) => k !== '');
}

/** Joins a configuration address to the resource root; full and rooted addresses stay as they are. */
export function resolveResourceUrl(root: string, url: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(url)) return url;
  const base = root.replace(/\/+$/, '');
  return base === '' ? url : `${base}/${url}`;
}

/** One parsed resource configuration: its groups and resources ("resource/default.res.json"). */
export class ResourceConfig {
  /** Group name -> keys in configuration order. */
  readonly groups = new Map<string, string[]>();
  /** Resource key -> entry. */
  readonly resources = new Map<string, ResourceEntry>();

  private constructor() {}

  /** Validates configuration data; throws naming the first fault. */
  static parse(data: unknown, root: string, source = 'resource configuration'): ResourceConfig {
    const result = configSchema.safeParse(data);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new Error(`${source}: ${issue?.path.join('.') ?? ''} ${issue?.message ?? 'invalid'}`);
    }
    const config = new ResourceConfig();
    for (const r of result.data.resources) {
      config.resources.set(r.name, {
        name: r.name,
        type: r.type,
        url: r.url,
        resolvedUrl: resolveResourceUrl(root, r.url),
        subkeys: splitKeys(r.subkeys),
      });
    }
    for (const g of result.data.groups) config.groups.set(g.name, splitKeys(g.keys));
    return config;
  }
}
