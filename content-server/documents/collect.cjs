// The app's GraphQL documents as text, by file: the .graphql files of this folder (the screens still to come)
// and the graphql tags of the components in src/ (tests and generated artifacts left out).
'use strict';
const fs = require('fs');
const path = require('path');

function collectDocumentTexts(docsDir, srcDir) {
  const texts = new Map();
  for (const name of fs.readdirSync(docsDir).filter((file) => file.endsWith('.graphql')).sort()) {
    texts.set(name, fs.readFileSync(path.join(docsDir, name), 'utf8'));
  }
  (function collect(dir) {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== '__generated__' && entry.name !== 'node_modules') collect(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        const tags = [...fs.readFileSync(full, 'utf8').matchAll(/graphql`([\s\S]*?)`/g)].map((match) => match[1]);
        if (tags.length) texts.set(path.relative(path.join(srcDir, '..'), full), tags.join('\n'));
      }
    }
  })(srcDir);
  return texts;
}

module.exports = { collectDocumentTexts };
