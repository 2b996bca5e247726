// The help screen's explanation pictures, which the game fetches from the remote resource host:
// one picture per topic of the help table, its explanation written on a paper panel.
import '../nodeGlobals';

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import { ArtPainter } from '../art/ArtPainter';

/** Folder under the built resources that stands for the remote help pictures. */
export const REMOTE_HELP_DIR = join('remote', 'help');

const WIDTH = 560;
const PAD = 28;
const SIZE = 24;
const LINE = 38;
const FONT = `${SIZE}px sans-serif`;

/** The explanation of every topic, by tab and topic id. */
export const HELP_TEXTS: Readonly<Record<string, string>> = {
  '1_1': '神秘菜谱要靠残谱研究解锁。集齐一道菜的全部残页，就能学会这道新菜。',
  '1_2': '每次烹饪会按评分给菜品评星，星级越高售价越高。五星之后还能继续提升颜色品质。',
  '1_3': '烹饪结束后评委会打分。火候、调味和摆盘都做到位，评委越满意，宝箱越丰厚。',
  '1_4': '同一道菜做得越多，熟练度越高。熟练度升级后，菜品售价和烹饪评分都会提高。',
  '1_5': '在菜谱里把拿手菜设为招牌菜，顾客点到招牌菜时会付更多的钱。',
  '1_6': '设计图用来升级桌椅和装饰，可以从宝箱、任务和礼品码中获得。',
  '1_7': '厨神道具能在烹饪时提升评分，使用前记得看看道具说明。',
  '1_8': '道具可以在评委宝箱、食材探险、每日任务和邮件中获得。',
  '2_1': '员工升级后工作更快、服务更好。升级需要金币和员工证书。',
  '2_2': '员工达到等级上限后需要考证，考证成功才能继续升级。',
  '2_3': '设施包括灶台、收银台和冰箱，升级设施能提升餐厅的整体收益。',
  '2_4': '桌子越多，同时就餐的顾客越多。升级桌子能让顾客给出更多小费。',
  '2_5': '营业时会遇到各种事件，处理得好能获得人气和奖励。',
  '2_6': '顾客会提出各种要求，及时满足能提高满意度和人气。',
  '2_7': 'fever时间里顾客蜂拥而至，抓紧时间多做几道菜！',
  '3_1': '把收集到的残谱放进研究台，研究完成就能解锁新菜谱。',
  '3_2': '道具研究能把普通道具合成更高级的道具。',
  '3_3': '食材可以进阶成更高品质，高品质食材能做出更高评分的菜品。',
  '4_1': '食材探险中分数越高，能打开的分数宝箱越好。',
  '4_2': '探险中消除的方块会变成食材，带回餐厅就能使用。',
  '4_3': '完成厨神塔的任务获得经验，升级厨神塔能解锁新员工和新设施。',
};

/** The help table's topics: "tab_id" keys. */
export function readHelpTopics(gameConfigDir: string): string[] {
  const config = JSON.parse(readFileSync(join(gameConfigDir, 'gameConfig.json'), 'utf8')) as {
    helpConfig?: { tab: number; items: { id: number }[] }[];
  };
  return (config.helpConfig ?? []).flatMap((t) => t.items.map((i) => `${t.tab}_${i.id}`));
}

/** Splits the text into lines that fit the picture's width. */
function wrap(ctx: SKRSContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (ctx.measureText(line + ch).width > width && line !== '') {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Writes "helpMsgImg<tab>_<id>.png" for every topic, keeping real files; returns the files written. */
export function writeHelpPictures(resourceDir: string, topics: readonly string[]): string[] {
  const dir = join(resourceDir, REMOTE_HELP_DIR);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const topic of topics) {
    const path = join(dir, `helpMsgImg${topic}.png`);
    if (existsSync(path)) continue;
    const text = HELP_TEXTS[topic] ?? '';
    const probe = createCanvas(WIDTH, 10).getContext('2d');
    probe.font = FONT;
    const lines = wrap(probe, text, WIDTH - 2 * PAD);
    const height = 2 * PAD + Math.max(lines.length, 1) * LINE;
    const canvas = createCanvas(WIDTH, height);
    const ctx = canvas.getContext('2d');
    ArtPainter.draw(ctx, { draw: 'panel', colour: '#FFF6E6' }, 0, 0, WIDTH, height);
    ctx.font = FONT;
    ctx.fillStyle = '#7A3E12';
    ctx.textBaseline = 'top';
    lines.forEach((l, i) => ctx.fillText(l, PAD, PAD + i * LINE + (LINE - SIZE) / 2));
    writeFileSync(path, canvas.toBuffer('image/png'));
    written.push(path);
  }
  return written;
}
