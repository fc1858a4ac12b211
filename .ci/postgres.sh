# Sourced by .ci/run: a throwaway PostgreSQL server for the store's tests. Debian's server (installed when
# missing), run as its own system user on a free loopback port, in a cluster made for this run with a password
# made for this run; stopped and removed when the run ends. Exports TEST_DATABASE_URL.

start_test_postgres() {
  local bin
  bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  if [ -z "$bin" ] || ! id postgres >/dev/null 2>&1; then
    echo "Installing Debian's PostgreSQL server…"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq postgresql >/dev/null
    bin=$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -n 1)
  fi

  PG_DIR=$(mktemp -d /tmp/talvora-postgres.XXXXXX)
  chown postgres:postgres "$PG_DIR"
  local port password
  port=$(node -e 'const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); })')
  password=$(node -e 'console.log(require("crypto").randomBytes(24).toString("hex"))')
  install -o postgres -m 600 /dev/null "$PG_DIR/password"
  printf '%s\n' "$password" > "$PG_DIR/password"
  runuser -u postgres -- "$bin/initdb" -D "$PG_DIR/data" -U talvora --pwfile="$PG_DIR/password" \
    --auth=scram-sha-256 --encoding=UTF8 --locale=C.UTF-8 >/dev/null
  rm -f "$PG_DIR/password"
  PG_CTL=("runuser" "-u" "postgres" "--" "$bin/pg_ctl" "-D" "$PG_DIR/data")
  "${PG_CTL[@]}" -l "$PG_DIR/server.log" -w -o "-c listen_addresses=127.0.0.1 -p $port -k $PG_DIR" start >/dev/null
  trap stop_test_postgres EXIT
  export TEST_DATABASE_URL="postgres://talvora:$password@127.0.0.1:$port/postgres"
  echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') for the store's tests on 127.0.0.1:$port"
}

stop_test_postgres() {
  "${PG_CTL[@]}" -m fast stop >/dev/null 2>&1 || true
  rm -rf "$PG_DIR"
}
