import { readViewerAnswer } from './image_viewer_answer';

describe('readViewerAnswer', () => {
  it.each([
    ['<img src="data:image/png;base64,AAAA"/>', { kind: 'picture', base64: 'AAAA' }],
    ['<img src="a,b,CCCC" alt="x"/>', { kind: 'picture', base64: 'CCCC' }],
    ['<img src="uploads/no-comma.png"/>', { kind: 'empty' }],
    ['{"code":-1}', { kind: 'empty' }],
    ['', { kind: 'empty' }],
    ['an img in plain text', { kind: 'malformed' }],
    ['<img src="data:image/png;base64,AAAA">', { kind: 'malformed' }],
    ['<div><img src="data:x,AAAA"/></div>', { kind: 'malformed' }],
    ['<img alt="no source"/>', { kind: 'malformed' }],
  ])('reads %j as %j', (text, expected) => {
    expect(readViewerAnswer(text)).toEqual(expected);
  });
});
