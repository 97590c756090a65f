// The phone-sized pages the stand-in serves itself (the dealer's pages, the payment gateway): a
// header with the title and a lead line above the page's own content.
export interface HeadedPage {
  title: string;
  lead: string;
  /** A <style> element. */
  style: string;
  main: string;
  /** Scripts after the content; none when empty. */
  script?: string;
  /** The page's `lang`. */
  lang?: string;
}

export function headedPage({ title, lead, style, main, script = '', lang = 'zh-CN' }: HeadedPage): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${style}
</head>
<body>
<header><h1>${title}</h1><p>${lead}</p></header>
<main>
${main}
</main>
${script === '' ? '' : `${script}\n`}</body>
</html>`;
}
