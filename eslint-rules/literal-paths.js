// Paths are written once, in src/core/layout/app-routes.ts; a navigation elsewhere takes them from there.
const message = 'Take the path from AppPaths or AppRoutes (src/core/layout/app-routes.ts) instead of writing it here.';

const navigateCall = "CallExpression:matches([callee.name='navigate'], [callee.property.name='navigate'])";
const linkAttribute = 'JSXAttribute[name.name=/^(to|href|backRoute)$/]';
const pathLiteral = 'Literal[value=/^\\//]';
const pathTemplate = 'TemplateLiteral[quasis.0.value.raw=/^\\//]';

/** `no-restricted-syntax` entries that refuse a path written as text in a navigation or a link. */
export const literalPathSelectors = [
  { selector: `${navigateCall} ${pathLiteral}`, message },
  { selector: `${navigateCall} ${pathTemplate}`, message },
  { selector: `${linkAttribute} ${pathLiteral}`, message },
  { selector: `${linkAttribute} ${pathTemplate}`, message },
];
