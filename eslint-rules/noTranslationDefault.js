/**
 * Refuses a default text in a translation call: `t('key', 'Text')`,
 * `i18n.t('key', `Text`)`, `t('key', { defaultValue: 'Text' })`.
 * The catalogues in lib/i18n/locales are the only source of the app's texts;
 * a default beside the key is a second copy that drifts from them unseen.
 */

/** @param {import('estree').Node} callee */
function isTranslationCall(callee) {
  if (callee.type === 'Identifier') return callee.name === 't';
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 't'
  );
}

/** A property named `defaultValue`, or one of its plural forms (`defaultValue_one`). */
function isDefaultProperty(property) {
  if (property.type !== 'Property' || property.computed) return false;
  const name = property.key.type === 'Identifier' ? property.key.name : property.key.value;
  return typeof name === 'string' && /^defaultValue(_\w+)?$/.test(name);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts come from the catalogues, never from a default beside the key' },
    schema: [],
    messages: {
      defaultText: 'No default text in t(): put the text in lib/i18n/locales/fr.ts and en.ts.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isTranslationCall(node.callee)) return;
        const second = node.arguments[1];
        if (!second) return;
        if ((second.type === 'Literal' && typeof second.value === 'string') || second.type === 'TemplateLiteral') {
          context.report({ node: second, messageId: 'defaultText' });
        } else if (second.type === 'ObjectExpression') {
          for (const property of second.properties.filter(isDefaultProperty)) {
            context.report({ node: property, messageId: 'defaultText' });
          }
        }
      },
    };
  },
};
