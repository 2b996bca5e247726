/*
 * Loads the default theme from disk through a file-reading adapter and builds one component per
 * skin name, so that a skin that cannot be read, parsed or built fails the test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import './UIKit';
import { Component } from './Component';
import { Theme } from './Theme';
import { UIConfig } from './UIConfig';

const ROOT = resolve(import.meta.dirname, '../../..');

describe('the shipped theme', () => {
  afterEach(() => {
    UIConfig.theme = undefined;
  });

  it('loads every skin it lists, and each builds', async () => {
    const theme = new Theme('resource/default.thm.json', {
      getTheme: (url, ok, fail) => {
        try {
          ok(readFileSync(resolve(ROOT, url), 'utf8'));
        } catch {
          fail(url);
        }
      },
    });
    // `load` still resolves when a single skin file fails and reports it only through
    // `UIConfig.warn`, so the warnings are collected and checked at the end.
    const warnings: string[] = [];
    const warn = UIConfig.warn;
    UIConfig.warn = (m) => warnings.push(m);
    await theme.load();
    UIConfig.theme = theme;
    const names = theme.skinNames();
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const c = new Component();
      c.skinName = name;
      new Container().addChild(c);
      c.validateNow();
      // The skin name is passed as the message, to show which one failed.
      expect(c.skinInstance, name).toBeDefined();
    }
    UIConfig.warn = warn;
    expect(warnings.filter((w) => w.includes('failed to load') || w.includes('not valid JSON'))).toEqual([]);
  });
});
