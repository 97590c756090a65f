// The page a server's HTML fragment is shown in: fitted to the phone's width, holding no script.
/** Keeps pictures, tables and frames within the screen's width: nothing scrolls sideways. */
const FIT_TO_WIDTH = [
  'img{display: inline-block !important;max-width: 100% !important;width: auto !important;height: auto !important;}',
  '.article-main{overflow-x: hidden;}',
  '.article-main *{max-width: 100%!important;width: auto!important;}',
  '.article-main img,.article-main table,.article-main iframe,.article-main textarea{max-width: 100%!important;width: auto!important;}',
].join('\n');

/** The whole document of a server's HTML fragment, the fragment unchanged. */
export function articleDocument(content: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN" class="root-html">',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
    '<meta charset="UTF-8">',
    '</head>',
    `<body class="article-main"><style>${FIT_TO_WIDTH}</style>`,
    content,
    '</body>',
    '</html>',
  ].join('\n');
}
