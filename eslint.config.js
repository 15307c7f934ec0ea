import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { textsPlugin } from './tools/lint/playerTextRule.js';

// The renderer, the browser entries and the browser stand-ins of the hosts are the only DOM code.
const domAllowed = ['src/engine/render-pixi/**', 'src/*.ts', 'src/dev/**', 'src/hosts/browser/**'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', 'resources/', 'server/', 'artifacts/', '**/*.tmp.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        queueMicrotask: 'readonly',
        structuredClone: 'readonly',
        performance: 'readonly',
        URL: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
        atob: 'readonly',
        btoa: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Game names follow the game's own conventions (upper camel operations, Chinese node names).
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // The runtime and the game never touch Pixi or the DOM; only the renderer and the browser entry do.
    files: ['src/**/*.ts'],
    ignores: domAllowed,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['pixi.js', 'pixi.js/*', 'pixi-dragonbones', 'howler'] },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'HTMLElement'],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/render-pixi/**', 'src/engine/dragonbones/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'pixi.js',
            'pixi.js/*',
            'pixi-dragonbones',
            'howler',
            '**/scripts/**',
            '**/scenes/**',
            '**/hosts/**',
          ],
        },
      ],
    },
  },
  {
    // The skeleton runtime core is renderer-agnostic; only its loader shim may import the package.
    files: ['src/engine/dragonbones/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['pixi.js', 'pixi.js/*', 'howler', '**/scripts/**', '**/scenes/**'] },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'HTMLElement'],
    },
  },
  {
    // Every text a player sees comes from src/texts/; developer pages and tests are not the game.
    files: ['src/**/*.ts'],
    ignores: ['src/texts/**', 'src/dev/**', '**/*.test.ts', 'src/**/testing/**'],
    plugins: { texts: textsPlugin },
    rules: {
      'texts/player-text': [
        'error',
        // The game's node names that are Chinese: names in the tree, never shown.
        { nodeNames: ['健康游戏忠告', '中景', '中景1', '拖动删除1', '拖动删除2'] },
      ],
    },
  },
);
