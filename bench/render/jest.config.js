// The app's jest project, pointed at the bench's render measurements only.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/render/*.render.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
