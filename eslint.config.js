// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const IONIC_INDEXES = [
  ['@ionic/angular', 'every Ionic component'],
  ['@ionic/angular/standalone', 'every Ionic component'],
  ['@ionic/angular/common', "the form directives and '@angular/forms'"],
].map(([name, what]) => ({
  name,
  message: `This index brings ${what} into the chunk of whoever imports it: import each piece from its own entry point, e.g. '@ionic/angular/ion-button' or '@ionic/angular/toast-controller'.`,
}));
/** Ionic's entry points that do not import its common index. */
const BARREL_FREE_ENTRIES = [
  'config',
  'platform',
  'ionic-route-strategy',
  'nav-controller',
  'nav-params',
  'dom-controller',
  'animation-controller',
  'gesture-controller',
  'ion-modal-token',
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Every view redraws because a signal it reads changed.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: IONIC_INDEXES }] },
  },
  {
    // The first screen: what the home screen waits for before it can draw (scripts/check-start-bundle.mjs
    // checks the built chunks). Forms load with the pages that have one, and every Ionic entry point that
    // imports Ionic's common index brings the form directives with it: these files take Ionic's elements from
    // '@ionic/core/components/…' (see components/bar-elements.ts) and the Angular pieces from the few entries
    // without that index, or from core/ionic/ionic-root.ts.
    files: [
      'src/main.ts',
      'src/environments/**/*.ts',
      'src/app/app.component.ts',
      'src/app/app.config.ts',
      'src/app/app.routes.ts',
      'src/app/components/bar-elements.ts',
      'src/app/components/unread-count.ts',
      'src/app/components/header/**/*.ts',
      'src/app/components/footer/**/*.ts',
      'src/app/components/menu-icon/**/*.ts',
      'src/app/core/**/*.ts',
      'src/app/platform/**/*.ts',
      'src/app/pages/corporate/home/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...IONIC_INDEXES,
            {
              name: '@angular/forms',
              message:
                'Forms load with the pages that have one; the first screen may take its types only (`import type`).',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              regex: `^@ionic/angular/(?!(common|standalone|${BARREL_FREE_ENTRIES.join('|')})$)`,
              message:
                "This Ionic entry point imports '@ionic/angular/common', whose index brings the form directives and '@angular/forms' into the first download: define the element from '@ionic/core/components/…', or take the piece from core/ionic/ionic-root.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
