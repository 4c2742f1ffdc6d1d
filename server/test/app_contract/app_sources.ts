import path from 'node:path';
import ts from 'typescript';

/** The app's source folder, beside the server in the workspace. */
export const appSource = path.resolve(import.meta.dirname, '../../../app/src');

/**
 * The app's sources as the app's own compiler settings read them, so that a path written as a template over a
 * typed parameter (`${group}/create` with group 'customer' | 'vendor') can be spelt out from its type.
 */
export function appProgram(files: string[]): ts.Program {
  const configFile = path.resolve(appSource, '../tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  return ts.createProgram(files, { ...config.options, noEmit: true });
}

/** Every text the expression can stand for, or undefined when its type does not say (a plain `string`). */
export function textsOf(expression: ts.Expression, checker: ts.TypeChecker): string[] | undefined {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (ts.isTemplateExpression(expression)) {
    let texts = [expression.head.text];
    for (const span of expression.templateSpans) {
      const values = textsOf(span.expression, checker);
      if (values === undefined) return undefined;
      texts = texts.flatMap((text) => values.map((value) => text + value + span.literal.text));
    }
    return texts;
  }
  const type = checker.getTypeAtLocation(expression);
  const members = type.isUnion() ? type.types : [type];
  if (!members.every((member) => member.isStringLiteral())) return undefined;
  return members.map((member) => (member as ts.StringLiteralType).value);
}
