/*
 * Runs the lint rule over small code snippets to pin down which strings it reports and which it
 * lets through. RuleTester turns each snippet into a test case, matching reports by message id,
 * while the last test drives a Linter directly to read the finished message text. Both parse with
 * the TypeScript parser, and the tester's snippets share one list of allowed node names.
 */
import { describe, expect, it } from 'vitest';
import { Linter, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { playerTextRule } from './playerTextRule.js';

// RuleTester registers its cases through these two hooks, so they must be set before tester.run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Paths are split at slashes and each Chinese part is looked up here: 'bg/中景' passes, while
 * 'bg/远景' is reported because 远景 isn't listed.
 */
const options = [{ nodeNames: ['中景', '拖动删除1'] }];

tester.run('player-text', playerTextRule, {
  valid: [
    // keys of the tables, raw numbers, log lines, errors, node names, types and comments
    { code: "makeLabel('label', root, 'common.ok');", options },
    { code: 'label.string = `${done}/${all}`;', options },
    { code: "label.string = '0%';", options },
    { code: "log('保存失败: 没有装扮', index);", options },
    { code: "console.warn('加载失败' + path);", options },
    { code: "throw new Error('没有这个');", options },
    { code: "makeSprite('中景', bg, picture);", options },
    { code: "this.setActive('bg/中景', true);", options },
    { code: "const DELETE_IDLE = '拖动删除1';", options },
    { code: "type Mood = '开心' | '难过';", options },
    { code: "// '保存' in a comment\nconst a = 1;", options },
    { code: "close.textContent = '×';", options },
  ],
  invalid: [
    {
      code: "makeLabel('label', root, '保存');",
      options,
      errors: [{ messageId: 'chinese', line: 1, column: 26 }],
    },
    { code: "const TITLE = '温馨提示';", options, errors: [{ messageId: 'chinese' }] },
    { code: 'const t = `${name},爱豆成团`;', options, errors: [{ messageId: 'chinese' }] },
    { code: "this.setActive('bg/远景', true);", options, errors: [{ messageId: 'chinese' }] },
    { code: "label.string = 'Saved';", options, errors: [{ messageId: 'literal' }] },
    { code: 'note.textContent = `Close in ${n}s`;', options, errors: [{ messageId: 'literal' }] },
    { code: "const texts = { title: '已保存' };", options, errors: [{ messageId: 'chinese' }] },
  ],
});

describe('player-text report', () => {
  it('names the literal, its line and both tables to add the key to', () => {
    const linter = new Linter({ configType: 'flat' });
    // No nodeNames option is given here, so the rule falls back to an empty set and any Chinese
    // name would be reported.
    const [report] = linter.verify("const a = 1;\nmakeLabel('label', root, '保存到相册');\n", [
      {
        languageOptions: { parser: tseslint.parser },
        plugins: { texts: { rules: { 'player-text': playerTextRule } } },
        rules: { 'texts/player-text': 'error' },
      },
    ]);
    expect(report.line).toBe(2);
    expect(report.message).toContain('"保存到相册"');
    expect(report.message).toContain('src/texts/zh.ts');
    expect(report.message).toContain('src/texts/en.ts');
  });
});
