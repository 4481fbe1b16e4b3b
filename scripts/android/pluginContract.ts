/**
 * The contract between the app's TypeScript plugin definitions
 * (`registerPlugin<Definition>('Name')` in src/platform/capacitor/) and its Java
 * plugins: the same plugin names, and the same method names on both sides.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import type { NativePlugin } from './pluginHeaders';

export const PLUGIN_DEFINITIONS = 'src/platform/capacitor';

/** Supplied by Capacitor for every plugin, never declared by ours. */
const LISTENER_METHODS = new Set(['addListener', 'removeListener', 'removeAllListeners']);

export interface PluginDefinition {
  readonly file: string;
  readonly name: string;
  readonly methods: readonly string[];
}

function interfaceMethods(source: ts.SourceFile, interfaceName: string): string[] {
  const methods: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === interfaceName) {
      for (const member of node.members) {
        if ((ts.isMethodSignature(member) || ts.isPropertySignature(member)) && ts.isIdentifier(member.name)) {
          if (!LISTENER_METHODS.has(member.name.text) && !methods.includes(member.name.text)) methods.push(member.name.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return methods;
}

/** Every `registerPlugin<Definition>('Name')` of one TypeScript file, with the methods of its definition. */
export function readPluginDefinitions(file: string, text: string): PluginDefinition[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const definitions: PluginDefinition[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'registerPlugin' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const definition = node.typeArguments?.[0];
      const interfaceName = definition !== undefined && ts.isTypeReferenceNode(definition) ? definition.typeName.getText(source) : '';
      definitions.push({ file, name: node.arguments[0].text, methods: interfaceMethods(source, interfaceName) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return definitions;
}

export function appPluginDefinitions(root: string): PluginDefinition[] {
  const folder = join(root, PLUGIN_DEFINITIONS);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .flatMap((name) => readPluginDefinitions(join(folder, name), readFileSync(join(folder, name), 'utf8')));
}

const list = (names: readonly string[]) => (names.length === 0 ? 'none' : names.join(', '));

/** One line per mismatch, naming both sides; empty when the two agree. */
export function contractProblems(root: string, definitions: readonly PluginDefinition[], plugins: readonly NativePlugin[]): string[] {
  const problems: string[] = [];
  const where = (file: string) => relative(root, file);
  const matched = new Set<NativePlugin>();
  for (const definition of definitions) {
    const plugin = plugins.find((candidate) => candidate.name === definition.name);
    if (plugin === undefined) {
      problems.push(
        `${where(definition.file)}: plugin "${definition.name}" has no Java plugin of that name (Java plugins: ${list(plugins.map((p) => p.name))})`,
      );
      continue;
    }
    matched.add(plugin);
    const javaMethods = plugin.ownMethods.map((method) => method.name);
    const onlyTs = definition.methods.filter((name) => !javaMethods.includes(name));
    const onlyJava = javaMethods.filter((name) => !definition.methods.includes(name));
    if (onlyTs.length > 0 || onlyJava.length > 0) {
      problems.push(
        `plugin "${definition.name}": TypeScript methods without a Java @PluginMethod: ${list(onlyTs)} ` +
          `(${where(definition.file)}); Java @PluginMethods without a TypeScript method: ${list(onlyJava)} (${where(plugin.file)})`,
      );
    }
  }
  for (const plugin of plugins) {
    if (!matched.has(plugin)) {
      problems.push(`${where(plugin.file)}: Java plugin "${plugin.name}" has no TypeScript definition in ${PLUGIN_DEFINITIONS}/`);
    }
  }
  return problems;
}
