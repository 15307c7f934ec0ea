// Types of the lint rule module (plain JavaScript, so the lint config can load it as it is).
import type { Rule } from 'eslint';

export declare const playerTextRule: Rule.RuleModule;
export declare const textsPlugin: { rules: Record<string, Rule.RuleModule> };
