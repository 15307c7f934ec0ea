// Lint rule: every text a player sees comes from the text tables (src/texts/zh.ts and en.ts).
// It reports string literals with Chinese in them anywhere but the tables, log lines and the
// game's Chinese node names, and any literal word written straight onto a label or a page element.

/** Han characters, CJK punctuation and full-width forms. */
const CJK = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;
const LETTER = /\p{L}/u;
/** Calls whose arguments are for developers, never shown: log lines and thrown errors. */
const DEVELOPER_CALLS = new Set(['log', 'warn', 'error', 'Error', 'TypeError', 'RangeError']);
/** Properties that put text straight on screen. */
const TEXT_PROPERTIES = new Set(['string', 'textContent', 'innerText']);

const HOW_TO_FIX =
  'add a key to src/texts/zh.ts (the Chinese as the game gives it) and to src/texts/en.ts ' +
  "(the English), then pass the key: makeLabel(name, parent, 'area.key'), " +
  "TextLabel.show(label, 'area.key') or texts.get('area.key')";

function calleeName(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    // console.log / console.warn / anything.log
    if (callee.object.type === 'Identifier' && callee.object.name === 'console') return 'log';
    return callee.property.name;
  }
  return '';
}

/** True inside the arguments of a log line or an error. */
function inDeveloperCall(node) {
  for (let n = node.parent; n; n = n.parent) {
    if ((n.type === 'CallExpression' || n.type === 'NewExpression') && DEVELOPER_CALLS.has(calleeName(n)))
      return true;
    if (n.type.endsWith('Statement') || n.type.endsWith('Declaration')) return false;
  }
  return false;
}

/** True for types (`'a' | 'b'`), import sources and object keys: never drawn. */
function notAValue(node) {
  const p = node.parent;
  if (!p) return false;
  if (p.type === 'TSLiteralType' || p.type === 'ImportDeclaration' || p.type === 'ExportNamedDeclaration')
    return true;
  if (p.type === 'ExportAllDeclaration' || p.type === 'ImportExpression') return true;
  return (p.type === 'Property' || p.type === 'PropertyDefinition') && p.key === node && !p.computed;
}

/** A node name or path ("bg/中景") whose Chinese parts are all names of the game's nodes. */
function isNodeName(text, nodeNames) {
  return text.split('/').every((part) => !CJK.test(part) || nodeNames.has(part));
}

function show(text) {
  const one = text.replace(/\s+/g, ' ');
  return one.length > 40 ? `${one.slice(0, 40)}…` : one;
}

export const playerTextRule = {
  meta: {
    type: 'problem',
    docs: { description: 'player-visible texts come from the text tables' },
    schema: [
      {
        type: 'object',
        properties: { nodeNames: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      chinese: 'Player-visible text "{{text}}" is outside the text tables: {{fix}}.',
      literal: 'Text "{{text}}" is written straight onto .{{property}}: {{fix}}.',
    },
  },
  create(context) {
    const nodeNames = new Set(context.options[0]?.nodeNames ?? []);
    const check = (node, text) => {
      if (!CJK.test(text) || notAValue(node) || inDeveloperCall(node) || isNodeName(text, nodeNames)) return;
      context.report({ node, messageId: 'chinese', data: { text: show(text), fix: HOW_TO_FIX } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || target.computed || target.property.type !== 'Identifier')
          return;
        const property = target.property.name;
        if (!TEXT_PROPERTIES.has(property)) return;
        const value = node.right;
        const text =
          value.type === 'Literal' && typeof value.value === 'string'
            ? value.value
            : value.type === 'TemplateLiteral'
              ? value.quasis.map((q) => q.value.cooked ?? '').join('')
              : '';
        // Chinese is reported by the literal check; here the words of other languages.
        if (!text || CJK.test(text) || !LETTER.test(text)) return;
        context.report({
          node: value,
          messageId: 'literal',
          data: { text: show(text), property, fix: HOW_TO_FIX },
        });
      },
    };
  },
};

export const textsPlugin = { rules: { 'player-text': playerTextRule } };
