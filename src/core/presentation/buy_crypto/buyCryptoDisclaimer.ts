import { FormatString } from '@/core/constants/FormatString';
import { LanguageCode } from '@/core/constants/LanguageCode';

/** The disclaimer's Markdown lines, fixed in the page rather than in the text tables. */
const TEXTS = {
  EN: {
    extraFee:
      '• **You may be charged an additional conversion fee. The total amount may vary due to the constantly changing rates.**',
    minimum: '• Min amount is %1.',
    description: [
      '• You can buy %1 with a bank card or by direct transfer from an Advanced Cash wallet.',
      "• After a successful payment on the partners' website, %1 will be credited to your account within a few minutes.",
      '• If you have problems with your payment, please contact [support](%2) service.',
    ],
  },
  RU: {
    extraFee:
      '• **С вас может взиматься дополнительная плата за конвертацию. Итоговая сумма покупки может варьироваться из-за постоянно меняющегося курса.**',
    minimum: '• Минимальное количество для покупки %1.',
    description: [
      '• Вы можете оплатить покупку %1 банковской картой или прямым переводом с кошелька Advanced Cash.',
      '• После успешной оплаты на сайте партнеров, %1 будет зачислен на ваш аккаунт в течение нескольких минут.',
      '• Если у вас возникли проблемы с оплатой, пожалуйста, обратитесь в службу [поддержки](%2).',
    ],
  },
} as const;

/** A Markdown line break: two blanks and a new line. */
const BREAK = '  \n';

export interface DisclaimerTexts {
  /** Present only when the minimum is known. */
  readonly extraFee: string | null;
  readonly minimum: string | null;
  readonly description: string;
}

/** The disclaimer in Russian for "RU", else in English. */
export function disclaimerTexts(
  language: LanguageCode,
  cryptoTicker: string,
  formattedMinimum: string | null,
  supportUrl: string,
): DisclaimerTexts {
  const t = language === LanguageCode.RU ? TEXTS.RU : TEXTS.EN;
  return {
    extraFee: formattedMinimum === null ? null : t.extraFee,
    minimum: formattedMinimum === null ? null : FormatString.format(t.minimum, [formattedMinimum]),
    description: t.description
      .map((line) => FormatString.format(line, [cryptoTicker, supportUrl]))
      .join(BREAK),
  };
}

/** One run of a Markdown line: plain, bold, or a link with its address. */
export type MarkdownRun =
  | { readonly kind: 'text'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

/** The small Markdown of the disclaimer: bold, links and line breaks; anything else is plain text. */
export function parseMarkdown(source: string): MarkdownRun[][] {
  return source.split(/ {2}\n|\n/).map((line) => {
    const runs: MarkdownRun[] = [];
    const pattern = /\*\*(.+?)\*\*|\[([^\]]+)\]\(([^)\s]+)\)/g;
    let at = 0;
    for (let m = pattern.exec(line); m !== null; m = pattern.exec(line)) {
      if (m.index > at) runs.push({ kind: 'text', text: line.slice(at, m.index), bold: false });
      if (m[1] !== undefined) runs.push({ kind: 'text', text: m[1], bold: true });
      else runs.push({ kind: 'link', text: m[2]!, url: m[3]! });
      at = m.index + m[0].length;
    }
    if (at < line.length) runs.push({ kind: 'text', text: line.slice(at), bold: false });
    return runs;
  });
}
