// Keeps imports pointing one way between the folders of src/.
import path from 'node:path';
import { featureMayImport } from './feature-pairs.js';

const FEATURE_LAYERS = ['domain', 'data', 'application', 'presentation'];

/** Which part of the tree a file under src/ belongs to. */
export function classify(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] === 'main.tsx' || parts[0] === 'main.ts') return { kind: 'app' };
  if (parts[0] === 'app') return { kind: 'app' };
  if (parts[0] === 'core') return { kind: 'core' };
  if (parts[0] === 'shared') return { kind: 'shared', layer: parts[1] };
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

/**
 * Returns a reason when the import is not allowed, else undefined.
 * Modules for tests (`forTests`) may reach any feature, since their tests do; the layers still hold.
 */
export function violation(from, to, forTests = false) {
  if (to.kind === 'other' || from.kind === 'other' || from.kind === 'app') return undefined;
  const base = to.kind === 'core' || to.kind === 'shared';
  if (from.kind === 'core' || from.kind === 'shared') {
    if (!base) return `${from.kind}/ imports no feature or app code`;
    return from.kind === 'shared' ? sharedLayerViolation(from.layer, to) : undefined;
  }
  // a feature layer
  if (to.kind === 'core') return undefined;
  if (to.kind === 'shared') return sharedLayerViolation(from.layer, to);
  if (to.kind === 'app') return 'features do not import the app';
  if (!ALLOWED_FEATURE_TARGETS[from.layer].includes(to.layer)) {
    return `${from.layer} may not import ${to.layer}`;
  }
  if (from.layer === 'data' && to.layer === 'data' && to.feature !== from.feature) {
    return 'data sources of another feature are not imported';
  }
  if (!forTests && !featureMayImport(from.feature, to.feature)) {
    return `${from.feature} may not import ${to.feature} (see eslint-rules/feature-pairs.js)`;
  }
  return undefined;
}

/** The root providers and other shared state in shared/application are read by application and presentation code only. */
function sharedLayerViolation(fromLayer, to) {
  if (to.kind !== 'shared' || to.layer !== 'application') return undefined;
  return fromLayer === 'application' || fromLayer === 'presentation' ? undefined : `${fromLayer} may not read shared application state`;
}

/** Modules that exist only for tests (`x.testing.ts`: kits, fixtures, fakes): only tests and other such modules import them. */
export function testOnlyViolation(fromRel, targetRel) {
  if (!/\.testing(\.tsx?)?$/.test(targetRel)) return undefined;
  if (/\.(test|testing)\.tsx?$/.test(fromRel)) return undefined;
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
    const forTests = /\.testing\.tsx?$/.test(fromRel);

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path
        .relative(srcRoot, path.resolve(path.dirname(filename), source))
        .split(path.sep)
        .join('/');
      if (target.startsWith('..')) return;
      const reason = testOnlyViolation(fromRel, target) ?? violation(from, classify(target), forTests);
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
