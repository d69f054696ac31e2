// Keeps imports pointing one way between the folders of src/.
import path from 'node:path';

const FEATURE_LAYERS = ['domain', 'data', 'application', 'presentation'];

/** Which part of the tree a file under src/ belongs to. */
export function classify(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] === 'main.tsx' || parts[0] === 'main.ts') return { kind: 'app' };
  if (parts[0] === 'app') return { kind: parts[1] === 'providers' ? 'app-providers' : 'app' };
  if (parts[0] === 'core') return { kind: 'core' };
  if (parts[0] === 'shared') return { kind: 'shared' };
  if (parts[0] === 'features' && FEATURE_LAYERS.includes(parts[2])) {
    return { kind: 'feature', feature: parts[1], layer: parts[2] };
  }
  return { kind: 'other' };
}

const ALLOWED_FEATURE_TARGETS = {
  domain: ['domain'],
  data: ['domain', 'data'],
  application: ['domain', 'data', 'application'],
  presentation: ['domain', 'application', 'presentation'],
};

/** Returns a reason when the import is not allowed, else undefined. */
export function violation(from, to) {
  if (to.kind === 'other' || from.kind === 'other' || from.kind === 'app') return undefined;
  if (from.kind === 'app-providers') return to.kind === 'app' ? 'root providers import no app view' : undefined;
  const base = to.kind === 'core' || to.kind === 'shared';
  if (from.kind === 'core' || from.kind === 'shared') {
    return base ? undefined : `${from.kind}/ imports no feature or app code`;
  }
  // a feature layer
  if (base) return undefined;
  if (to.kind === 'app-providers') {
    return from.layer === 'application' || from.layer === 'presentation' ? undefined : `${from.layer} may not read root providers`;
  }
  if (to.kind === 'app') return 'features do not import the app';
  if (!ALLOWED_FEATURE_TARGETS[from.layer].includes(to.layer)) {
    return `${from.layer} may not import ${to.layer}`;
  }
  if (from.layer === 'data' && to.layer === 'data' && to.feature !== from.feature) {
    return 'data sources of another feature are not imported';
  }
  return undefined;
}

/** Modules that exist only for tests (`x.testing.ts`): only tests and test kits may import them. */
export function testOnlyViolation(fromRel, targetRel) {
  if (!/\.testing(\.tsx?)?$/.test(targetRel)) return undefined;
  if (/\.(test|testing)\.tsx?$/.test(fromRel) || /test-kit\.tsx?$/.test(fromRel)) return undefined;
  return 'modules for tests are imported only by tests';
}

export default {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const srcRoot = path.join(context.cwd ?? process.cwd(), 'src');
    const fromRel = path.relative(srcRoot, filename).split(path.sep).join('/');
    if (fromRel.startsWith('..') || /\.test\.tsx?$/.test(fromRel)) return {};
    const from = classify(fromRel);

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(srcRoot, path.resolve(path.dirname(filename), source)).split(path.sep).join('/');
      if (target.startsWith('..')) return;
      const reason = testOnlyViolation(fromRel, target) ?? violation(from, classify(target));
      if (reason) context.report({ node, message: `Import "${source}" breaks the layer rule: ${reason}.` });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
