import type { Container } from 'pixi.js';

import { Global } from '../config/Global';
import { Label } from '../../engine/ui/Label';

const LANGUAGE_MARK = 'Global.getLanguageById';
const LABEL_FONT = 'cuyuan';

function languageText(text: string): string {
  return Global.getLanguageById(text.replace(/\D/g, '')) ?? '';
}

interface EditablePrompt {
  prompt: string;
  fontFamily: string;
}

function isEditable(child: Container): child is Container & EditablePrompt {
  const c = child as Partial<EditablePrompt>;
  return typeof c.prompt === 'string' && 'fontFamily' in child;
}

/** One label of the language pass: a message id in its text becomes the message; the font becomes the game's. */
export function translateLabel(label: Label): void {
  if (label.text.includes(LANGUAGE_MARK)) label.text = languageText(label.text);
  label.fontFamily = LABEL_FONT;
}

/**
 * The language pass over a container's children, as screens run it: labels and input prompts that
 * name a message id take its text and every label the game's font; a button runs its own pass;
 * other containers are walked.
 */
export function languagePass(container: Container): void {
  for (const child of container.children) {
    if (child instanceof Label) translateLabel(child);
    else if (isEditable(child)) {
      if (child.prompt.includes(LANGUAGE_MARK)) child.prompt = languageText(child.prompt);
      child.fontFamily = LABEL_FONT;
    } else if (typeof (child as { checkLabelOnLanguage?: unknown }).checkLabelOnLanguage === 'function') {
      (child as unknown as { checkLabelOnLanguage(): void }).checkLabelOnLanguage();
    } else if (child.children.length > 0) languagePass(child);
  }
}
