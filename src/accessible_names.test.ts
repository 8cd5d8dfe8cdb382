import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseSync } from "vite";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "../scripts/source_files";

const srcDir = import.meta.dirname;

/** Names that read the same in every language: the brands' own. */
const brandNames: ReadonlySet<string> = new Set(["PLOVO", "QUARV"]);

/** Attributes whose text a screen reader reads, on any element or as a prop of ours. */
const nameAttributes: ReadonlySet<string> = new Set(["alt", "aria-label", "ariaLabel", "aria-roledescription"]);

/** Attributes read as names only on an HTML element: a component's `title` prop may be a key it translates. */
const elementNameAttributes: ReadonlySet<string> = new Set(["title"]);

const localeKeys: ReadonlySet<string> = new Set(
  Object.keys(JSON.parse(readFileSync(join(srcDir, "..", "public", "assets", "locales", "en.json"), "utf8"))),
);

/** The app's source files, the helpers of tests left out, as paths under src/. */
function appFiles(): string[] {
  return sourceFiles(srcDir).filter((file) => !file.split("/").includes("testing"));
}

// the parser's tree, read only as far as these checks need
interface AstNode {
  type: string;
  start: number;
  [member: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === "object" && value !== null && typeof (value as AstNode).type === "string";

function children(node: AstNode): AstNode[] {
  return Object.values(node).flatMap((value) =>
    Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : [],
  );
}

/**
 * The texts written into the code that an expression can take: string literals, the fixed parts of a template
 * and the branches of a choice. What a call returns (a translation) or a variable holds is not written here.
 */
function writtenTexts(node: AstNode): string[] {
  switch (node.type) {
    case "Literal":
      return typeof node.value === "string" ? [node.value] : [];
    case "TemplateLiteral":
      return [
        ...(node.quasis as { value: { cooked: string } }[]).map((quasi) => quasi.value.cooked),
        ...(node.expressions as AstNode[]).flatMap(writtenTexts),
      ];
    case "ConditionalExpression":
      return [node.consequent, node.alternate].flatMap((branch) => writtenTexts(branch as AstNode));
    case "LogicalExpression":
    case "BinaryExpression":
      return [node.left, node.right].flatMap((side) => writtenTexts(side as AstNode));
    case "JSXExpressionContainer":
    case "ParenthesizedExpression":
    case "TSAsExpression":
    case "TSSatisfiesExpression":
    case "TSNonNullExpression":
      return isNode(node.expression) ? writtenTexts(node.expression) : [];
    default:
      return [];
  }
}

interface NamedValue {
  attribute: string;
  value: AstNode;
  start: number;
}

function attributeName(node: AstNode): string | undefined {
  const name = node.name as AstNode;
  return name.type === "JSXIdentifier" ? (name.name as string) : undefined;
}

function isHtmlElement(element: AstNode): boolean {
  const name = element.name as AstNode;
  return name.type === "JSXIdentifier" && /^[a-z]/.test(name.name as string);
}

/** The values given to name attributes in JSX, and to name props in object literals (props spread on). */
function namedValues(node: AstNode): NamedValue[] {
  const found: NamedValue[] = [];
  if (node.type === "JSXOpeningElement") {
    const readAsName = (name: string) =>
      nameAttributes.has(name) || (elementNameAttributes.has(name) && isHtmlElement(node));
    for (const attribute of node.attributes as AstNode[]) {
      const name = attribute.type === "JSXAttribute" ? attributeName(attribute) : undefined;
      if (name && readAsName(name) && isNode(attribute.value)) {
        found.push({ attribute: name, value: attribute.value, start: attribute.start });
      }
    }
  }
  if (node.type === "Property" && isNode(node.key)) {
    const key = node.key.type === "Identifier" ? node.key.name : node.key.value;
    if (typeof key === "string" && nameAttributes.has(key) && isNode(node.value)) {
      found.push({ attribute: key, value: node.value, start: node.start });
    }
  }
  return [...found, ...children(node).flatMap(namedValues)];
}

/** What is wrong with a written name: a raw locale key, a text in one language, or nothing. */
function fault(text: string): string | undefined {
  if (!/\p{L}/u.test(text) || brandNames.has(text)) return undefined;
  return localeKeys.has(text) ? "raw locale key" : "literal text";
}

/** Each name written into the source that is not read in the device's language, as "file:line attribute: fault". */
function unlocalisedNames(file: string, source: string): string[] {
  const { program, errors } = parseSync(file, source);
  if (errors.length > 0) throw new Error(`${file} does not parse: ${errors[0].message}`);
  const line = (offset: number) => source.slice(0, offset).split("\n").length;
  return namedValues(program as unknown as AstNode).flatMap(({ attribute, value, start }) =>
    writtenTexts(value).flatMap((written) => {
      const text = written.trim();
      const problem = fault(text);
      return problem ? [`${file}:${line(start)} ${attribute}=${JSON.stringify(text)}: ${problem}`] : [];
    }),
  );
}

describe("names a screen reader reads", () => {
  it("come from the locale files, not from text written into the app's code", () => {
    const files = appFiles();
    expect(files).toContain("widgets/inputs/input_text_field.tsx");
    const found = files.flatMap((file) => unlocalisedNames(file, readFileSync(join(srcDir, file), "utf8")));
    expect(found).toEqual([]);
  });

  // the scan itself: what it must find and what it must let pass
  it.each([
    [`<img alt="card brand" />`, ['alt="card brand": literal text']],
    [`<div role="progressbar" aria-label="passwordStrength" />`, ['aria-label="passwordStrength": raw locale key']],
    [
      `<button aria-label={open ? "hide password" : "show password"} />`,
      ['aria-label="hide password": literal text', 'aria-label="show password": literal text'],
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample is source text holding a template
    ["<Icon ariaLabel={`close ${name}`} />", ['ariaLabel="close": literal text']],
    [`<span title="closeButton" />`, ['title="closeButton": raw locale key']],
    [`const props = { "aria-label": "clear" };`, ['aria-label="clear": literal text']],
    [`<img alt="" />`, []],
    [`<><Logo alt="PLOVO" /><Logo alt="QUARV" /></>`, []],
    [`<button aria-label={translate("closeButton")} />`, []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample is source text holding a template
    ['<div aria-label={`${translate("checkIn")} – ${translate("checkOut")}`} />', []],
    [`<Bar title="supportTitle" />`, []],
  ])("%s gives %j", (source, expected) => {
    const found = unlocalisedNames("sample.tsx", source).map((entry) => entry.replace(/^sample\.tsx:\d+ /, ""));
    expect(found).toEqual(expected);
  });
});
