#!/usr/bin/env node
// Validates every GraphQL document under a folder against the content schema,
// all documents together, with Relay-aware handling of fragment arguments
// (@argumentDefinitions / @arguments) and stub declarations of Relay's directives.
'use strict';
const fs = require('fs');
const path = require('path');
const g = require('graphql');

const { collectDocumentTexts } = require('./collect.cjs');

/**
 * Positional arguments are the schema file, the documents folder and, read further down, the
 * components folder. The documents folder must also hold operations.txt.
 */
const SCHEMA = process.argv[2] || path.join(__dirname, '..', 'graphql', 'schema.graphql');
const DOCS = process.argv[3] || __dirname;

const errors = [];
const warnings = [];
const err = (msg, where) => errors.push(where ? `${where}: ${msg}` : msg);
const warn = (msg, where) => warnings.push(where ? `${where}: ${msg}` : msg);

// ---------------------------------------------------------------- schema
const baseSchema = g.buildSchema(fs.readFileSync(SCHEMA, 'utf8'));
// Throws on an invalid schema, so the run stops here instead of adding to the error list.
g.assertValidSchema(baseSchema);
const relayDirectives = `
directive @connection(key: String!, filters: [String], handler: String) on FIELD
directive @refetchable(queryName: String!, directives: [String]) on FRAGMENT_DEFINITION
directive @relay(plural: Boolean, mask: Boolean) on FRAGMENT_DEFINITION | FRAGMENT_SPREAD
directive @argumentDefinitions on FRAGMENT_DEFINITION
directive @arguments on FRAGMENT_SPREAD
directive @alias(as: String) on FRAGMENT_SPREAD | INLINE_FRAGMENT
directive @dangerously_unaliased_fixme on FRAGMENT_SPREAD
`;
/**
 * Extending rebuilds the type objects, and type comparisons go by identity, so types must be
 * looked up in this schema and not in baseSchema. The coverage step can use baseSchema because it
 * matches by name.
 */
const schema = g.extendSchema(baseSchema, g.parse(relayDirectives));
g.assertValidSchema(schema);

// ---------------------------------------------------------------- documents
// The documents of the screens still to come (here), and those the app's components already carry.
const SRC = process.argv[4] || path.join(__dirname, '..', '..', 'src');
const sourceTexts = collectDocumentTexts(DOCS, SRC); // file -> document text
const files = [...sourceTexts.keys()];
const defs = [];
/**
 * Operations and fragments share this one namespace. On a duplicate the later file wins here,
 * while both definitions stay in defs.
 */
const fileOf = new Map(); // definition name -> file
for (const f of files) {
  const text = sourceTexts.get(f);
  let doc;
  try {
    doc = g.parse(text, { noLocation: false });
  } catch (e) {
    // The rest of the run goes on without this file's definitions, so one syntax error can also
    // bring up unknown fragments or missing operations further down.
    err(`parse error: ${e.message}`, f);
    continue;
  }
  for (const d of doc.definitions) {
    const name = d.name ? d.name.value : '(anonymous)';
    if (fileOf.has(name)) err(`duplicate definition ${name} (also in ${fileOf.get(name)})`, f);
    fileOf.set(name, f);
    defs.push(d);
  }
}
/**
 * One merged document lets a spread in one file resolve to a fragment in another.
 */
const rawDoc = { kind: g.Kind.DOCUMENT, definitions: defs };
const where = (name) => `${fileOf.get(name) || '?'} ${name}`;

// ---------------------------------------------------------------- fragment arguments
const fragArgs = new Map(); // fragment name -> Map(arg -> {type, defaultValue})
const fragDefs = new Map();
for (const d of defs) {
  if (d.kind !== g.Kind.FRAGMENT_DEFINITION) continue;
  fragDefs.set(d.name.value, d);
  const ad = (d.directives || []).find((x) => x.name.value === 'argumentDefinitions');
  const m = new Map();
  if (ad) {
    for (const a of ad.arguments) {
      if (a.value.kind !== g.Kind.OBJECT) {
        err(`@argumentDefinitions ${a.name.value}: expected an object`, where(d.name.value));
        continue;
      }
      const typeField = a.value.fields.find((f) => f.name.value === 'type');
      const defField = a.value.fields.find((f) => f.name.value === 'defaultValue');
      // The type must be a string literal, as in count: {type: "Int!", defaultValue: 10}, since
      // its text is parsed as a GraphQL type just below.
      if (!typeField || typeField.value.kind !== g.Kind.STRING) {
        err(`@argumentDefinitions ${a.name.value}: missing type`, where(d.name.value));
        continue;
      }
      const type = g.typeFromAST(schema, g.parseType(typeField.value.value));
      if (!type) {
        err(`@argumentDefinitions ${a.name.value}: unknown type ${typeField.value.value}`, where(d.name.value));
        continue;
      }
      // valueFromAST signals a misfit with undefined, whereas null is a valid result. For type
      // "Int", a default of "ten" gives undefined and is reported, but null passes. The argument
      // is still recorded, so its usages are checked too.
      if (defField && g.valueFromAST(defField.value, type) === undefined) {
        err(`@argumentDefinitions ${a.name.value}: default does not fit ${type}`, where(d.name.value));
      }
      // The default is kept as a syntax node, and undefined means none was written; an explicit
      // null is a node as well.
      m.set(a.name.value, { type, defaultValue: defField ? defField.value : undefined });
    }
  }
  fragArgs.set(d.name.value, m);
}

// Collect every fragment spread with its container and its @arguments, then
// strip the two argument directives so the standard rules see plain GraphQL.
const spreads = []; // {container, fragment, args: ArgumentNode[] | null}
for (const d of defs) {
  const container = d.name ? d.name.value : '(anonymous)';
  g.visit(d, {
    FragmentSpread(node) {
      const ad = (node.directives || []).find((x) => x.name.value === 'arguments');
      spreads.push({ container, containerDef: d, fragment: node.name.value, args: ad ? ad.arguments : null });
    },
  });
}
/**
 * Returning null deletes the node, and undefined leaves it as it is. The visit yields an edited
 * copy, so defs keeps its directives. Left in place, the arguments of these directives would be
 * reported as unknown against the stubs.
 */
const doc = g.visit(rawDoc, {
  Directive(node) {
    if (node.name.value === 'argumentDefinitions' || node.name.value === 'arguments') return null;
    return undefined;
  },
});

// ---------------------------------------------------------------- standard rules
const skipped = new Set([
  g.NoUnusedFragmentsRule, // fragments are shared across files and with components
  g.NoUndefinedVariablesRule, // replaced by the Relay-aware check below
  g.NoUnusedVariablesRule, // idem
  g.VariablesInAllowedPositionRule, // idem
]);
const rules = g.specifiedRules.filter((r) => !skipped.has(r));
for (const e of g.validate(schema, doc, rules)) {
  // The position counts within the collected text of one file; for a component that is its joined
  // graphql tags, not the source file itself.
  const loc = e.locations && e.locations[0];
  errors.push(`validate: ${e.message}${loc ? ` (line ${loc.line}:${loc.column})` : ''}`);
}

// ---------------------------------------------------------------- Relay-aware variables
function allowed(varType, varDefault, locType, locDefault) {
  if (g.isNonNullType(locType) && !g.isNonNullType(varType)) {
    const hasNonNullVarDefault = varDefault != null && varDefault.kind !== g.Kind.NULL;
    const hasLocDefault = locDefault !== undefined;
    if (!hasNonNullVarDefault && !hasLocDefault) return false;
    return g.isTypeSubTypeOf(schema, varType, locType.ofType);
  }
  return g.isTypeSubTypeOf(schema, varType, locType);
}

const ctx = new g.ValidationContext(schema, doc, new g.TypeInfo(schema), (e) => errors.push(`context: ${e.message}`));
const docDefsByName = new Map();
for (const d of doc.definitions) if (d.name) docDefsByName.set(d.name.value, d);

// usages per definition: [{name, type, defaultValue, node}]
const usagesOf = new Map();
for (const d of doc.definitions) {
  if (!d.name) continue;
  // getVariableUsages looks at this definition alone and doesn't follow spreads. Mapping to a new
  // array also keeps the pushes below out of the context's cached list.
  const list = ctx.getVariableUsages(d).map((u) => ({
    name: u.node.name.value,
    type: u.type,
    defaultValue: u.defaultValue,
  }));
  usagesOf.set(d.name.value, list);
}
// @arguments values count as usages of the container, at the declared type.
for (const s of spreads) {
  const target = fragArgs.get(s.fragment);
  if (!target) continue; // unknown fragment is reported by the standard rules
  const given = new Set();
  for (const a of s.args || []) {
    const name = a.name.value;
    given.add(name);
    const decl = target.get(name);
    if (!decl) {
      err(`@arguments(${name}) but ${s.fragment} declares no such argument`, where(s.container));
      continue;
    }
    if (a.value.kind === g.Kind.VARIABLE) {
      usagesOf.get(s.container).push({
        name: a.value.name.value,
        type: decl.type,
        defaultValue: decl.defaultValue === undefined ? undefined : g.valueFromAST(decl.defaultValue, decl.type),
        viaArguments: `${s.fragment}(${name})`,
      });
    } else if (g.valueFromAST(a.value, decl.type) === undefined) {
      err(`@arguments(${name}): literal ${g.print(a.value)} does not fit ${decl.type}`, where(s.container));
    }
  }
  for (const [name, decl] of target) {
    // An argument that was given with a misfitting value is in the given set, so it isn't reported
    // a second time as missing.
    if (g.isNonNullType(decl.type) && decl.defaultValue === undefined && !given.has(name)) {
      err(`spread of ${s.fragment} lacks its required argument ${name}`, where(s.container));
    }
  }
}

// fragment locals and globals
const globalsOf = new Map(); // fragment -> usages of non-local variables
// A declared argument hides an operation variable of the same name: its usages are settled here
// and don't count as uses of the operation's variable. The remaining usages are kept for the
// operations that reach the fragment.
for (const [fname, locals] of fragArgs) {
  const used = new Set();
  const globals = [];
  for (const u of usagesOf.get(fname) || []) {
    const loc = locals.get(u.name);
    if (loc) {
      used.add(u.name);
      if (!allowed(loc.type, loc.defaultValue, u.type, u.defaultValue)) {
        err(`local $${u.name}: ${loc.type} used where ${u.type} is expected${u.viaArguments ? ` (${u.viaArguments})` : ''}`, where(fname));
      }
    } else {
      globals.push(u);
    }
  }
  for (const name of locals.keys()) if (!used.has(name)) err(`argument $${name} is never used`, where(fname));
  globalsOf.set(fname, globals);
}

for (const d of doc.definitions) {
  if (d.kind !== g.Kind.OPERATION_DEFINITION) continue;
  const oname = d.name ? d.name.value : '(anonymous)';
  const vars = new Map();
  for (const vd of d.variableDefinitions || []) {
    vars.set(vd.variable.name.value, { type: g.typeFromAST(schema, vd.type), defaultValue: vd.defaultValue });
  }
  const used = new Set();
  const check = (u, origin) => {
    const v = vars.get(u.name);
    if (!v) {
      err(`variable $${u.name} is not defined (used in ${origin})`, where(oname));
      return;
    }
    used.add(u.name);
    // An unknown variable type leaves v.type undefined; the standard rules already report that, so
    // the comparison is skipped.
    if (v.type && !allowed(v.type, v.defaultValue, u.type, u.defaultValue)) {
      err(`variable $${u.name}: ${v.type} used where ${u.type} is expected (in ${origin}${u.viaArguments ? `, ${u.viaArguments}` : ''})`, where(oname));
    }
  };
  for (const u of usagesOf.get(oname) || []) check(u, oname);
  // Covers fragments reached through other fragments too. If the operation spreads A and A spreads
  // B, a global $id in B must be defined by the operation. Globals of a fragment that no operation
  // reaches are not checked.
  for (const f of ctx.getRecursivelyReferencedFragments(d)) {
    for (const u of globalsOf.get(f.name.value) || []) check(u, f.name.value);
  }
  for (const name of vars.keys()) if (!used.has(name)) err(`variable $${name} is never used`, where(oname));
}

// ---------------------------------------------------------------- Relay directive checks
const opNames = new Set(doc.definitions.filter((d) => d.kind === g.Kind.OPERATION_DEFINITION).map((d) => d.name.value));
const nodeIface = schema.getType('Node');
// Refetch and page queries that Relay generates from @refetchable, which components never write out.
const refetchNames = new Set();
for (const d of doc.definitions) {
  if (d.kind !== g.Kind.FRAGMENT_DEFINITION) continue;
  const rf = (d.directives || []).find((x) => x.name.value === 'refetchable');
  if (rf) {
    const t = schema.getType(d.typeCondition.name.value);
    // Query passes by itself; other types must be an object or interface that lists Node among its
    // interfaces.
    const ok = t === schema.getQueryType() || (g.isObjectType(t) || g.isInterfaceType(t)) && t.getInterfaces().includes(nodeIface);
    if (!ok) err(`@refetchable on a type that is neither Query nor a Node`, where(d.name.value));
    const qn = rf.arguments.find((a) => a.name.value === 'queryName');
    if (qn) refetchNames.add(qn.value.value);
    // Only a warning, because Relay generates this query; the name collected above also satisfies
    // the expected operations check.
    if (qn && !opNames.has(qn.value.value)) warn(`refetch query ${qn.value.value} not transcribed`, where(d.name.value));
  }
}
{
  const typeInfo = new g.TypeInfo(schema);
  let current = null;
  g.visit(doc, g.visitWithTypeInfo(typeInfo, {
    OperationDefinition: { enter(n) { current = n.name.value; } },
    FragmentDefinition: { enter(n) { current = n.name.value; } },
    Field(node) {
      const conn = (node.directives || []).find((x) => x.name.value === 'connection');
      if (!conn) return;
      const respName = node.alias ? node.alias.value : node.name.value;
      const key = conn.arguments.find((a) => a.name.value === 'key');
      if (!key || !key.value.value.endsWith(`_${respName}`)) err(`@connection key must end with _${respName}`, where(current));
      const t = g.getNamedType(typeInfo.getType());
      if (!g.isObjectType(t) || !t.getFields().edges || !t.getFields().pageInfo) err(`@connection on ${t}, which is not a connection`, where(current));
      const args = new Set((node.arguments || []).map((a) => a.name.value));
      if (!args.has('first') && !args.has('last')) err(`@connection field without first/last`, where(current));
      // Only fields written directly in the selection count; edges or pageInfo inside a spread are
      // not seen.
      const sels = (node.selectionSet ? node.selectionSet.selections : []).filter((s) => s.kind === g.Kind.FIELD).map((s) => s.name.value);
      if (!sels.includes('edges')) err(`@connection field does not select edges`, where(current));
      if (!sels.includes('pageInfo')) warn(`@connection field does not select pageInfo (Relay adds it)`, where(current));
    },
  }));
}

// ---------------------------------------------------------------- lints: id and __typename
{
  const typeInfo = new g.TypeInfo(schema);
  let current = null;
  // Keys join definition, type and lint, so a definition that selects the same type five times
  // without id gets one warning.
  const seen = new Set();
  g.visit(doc, g.visitWithTypeInfo(typeInfo, {
    OperationDefinition: { enter(n) { current = n.name.value; } },
    FragmentDefinition: { enter(n) { current = n.name.value; } },
    SelectionSet(node, key, parent) {
      const t = typeInfo.getParentType();
      if (!t) return;
      const direct = node.selections.filter((s) => s.kind === g.Kind.FIELD).map((s) => s.name.value);
      const onlySpreads = node.selections.every((s) => s.kind !== g.Kind.FIELD);
      if ((g.isObjectType(t) || g.isInterfaceType(t)) && t.getFields().id && !direct.includes('id')) {
        const k = `${current}|${t}|id`;
        if (!seen.has(k)) { seen.add(k); warn(`selection on ${t} without id${onlySpreads ? ' (spreads only)' : ''}`, where(current)); }
      }
      // Applies only to the selection set of a field; the bodies of fragments and inline fragments
      // on an abstract type are exempt.
      if (g.isAbstractType(t) && parent && parent.kind === g.Kind.FIELD && !direct.includes('__typename')) {
        const k = `${current}|${t}|tn`;
        if (!seen.has(k)) { seen.add(k); warn(`selection on abstract ${t} without __typename`, where(current)); }
      }
    },
  }));
}

// ---------------------------------------------------------------- coverage of the schema
const selected = new Map(); // type -> Set(field)
{
  const typeInfo = new g.TypeInfo(schema);
  g.visit(doc, g.visitWithTypeInfo(typeInfo, {
    Field() {
      const p = typeInfo.getParentType();
      const f = typeInfo.getFieldDef();
      if (!p || !f) return;
      // A field counts for the type it is selected on: id chosen through an interface marks the
      // interface's id, not that of the implementing types.
      if (!selected.has(p.name)) selected.set(p.name, new Set());
      selected.get(p.name).add(f.name);
    },
  }));
}
const unselected = [];
for (const t of Object.values(baseSchema.getTypeMap())) {
  if (t.name.startsWith('__') || !(g.isObjectType(t) || g.isInterfaceType(t))) continue;
  const s = selected.get(t.name) || new Set();
  const missing = Object.keys(t.getFields()).filter((f) => !s.has(f));
  if (missing.length) unselected.push(`${t.name}: ${missing.join(', ')}`);
}

// ---------------------------------------------------------------- expected operations
const expected = fs.readFileSync(path.join(DOCS, 'operations.txt'), 'utf8').split(/\s+/).filter(Boolean);
for (const name of expected) if (!opNames.has(name) && !refetchNames.has(name)) err(`expected operation ${name} is missing`);

// ---------------------------------------------------------------- report
const ops = doc.definitions.filter((d) => d.kind === g.Kind.OPERATION_DEFINITION);
const frags = doc.definitions.filter((d) => d.kind === g.Kind.FRAGMENT_DEFINITION);
const usedFrags = new Set();
for (const o of ops) for (const f of ctx.getRecursivelyReferencedFragments(o)) usedFrags.add(f.name.value);
const unusedFrags = frags.map((f) => f.name.value).filter((n) => !usedFrags.has(n));

console.log(`files: ${files.length}`);
console.log(`operations: ${ops.length} (queries ${ops.filter((o) => o.operation === 'query').length}, mutations ${ops.filter((o) => o.operation === 'mutation').length})`);
console.log(`fragments: ${frags.length}`);
console.log(`fragments reached by no operation: ${unusedFrags.join(', ') || 'none'}`);
if (process.env.VERBOSE) {
  console.log('\nwarnings:');
  for (const w of warnings) console.log('  ' + w);
  console.log('\nschema fields no document selects:');
  for (const u of unselected) console.log('  ' + u);
} else {
  console.log(`warnings: ${warnings.length} (VERBOSE=1 to list)`);
}
// Warnings never affect the exit code; a single error does.
if (errors.length) {
  console.log(`\nERRORS (${errors.length}):`);
  for (const e of errors) console.log('  ' + e);
  console.log(`\n${ops.length + frags.length - 0} definitions checked, ${errors.length} errors`);
  process.exit(1);
}
console.log(`\nOK: ${ops.length + frags.length} definitions (${ops.length} operations, ${frags.length} fragments) in ${files.length} files validate against ${SCHEMA}`);
