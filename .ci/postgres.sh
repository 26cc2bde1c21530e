#!/usr/bin/env bash
# A throwaway PostgreSQL for the server tests: installs Debian's postgresql when missing, makes a
# cluster in a temporary directory, starts it on 127.0.0.1 on a free port as the postgres user and
# creates an empty database. Only the export line goes to stdout, so CI runs
#   eval "$(bash .ci/postgres.sh)"
# and gets TEST_DATABASE_URL, and PG_TEST_BIN and PG_TEST_DIR to end it with
#   runuser -u postgres -- "$PG_TEST_BIN/pg_ctl" -D "$PG_TEST_DIR/data" stop
set -euo pipefail

log() { echo "postgres.sh: $*" >&2; }

pg_bin() { ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1; }

if [ -z "$(pg_bin)" ]; then
  log "installing postgresql"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq postgresql >&2
fi
BIN="$(pg_bin)"

# The server refuses to run as root; CI runs as root, so the cluster belongs to postgres.
run_as_pg() {
  if [ "$(id -u)" = 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

DIR="$(mktemp -d "${TMPDIR:-/tmp}/pg-test.XXXXXX")"
chmod 755 "$DIR"
if [ "$(id -u)" = 0 ]; then chown postgres: "$DIR"; fi
PORT="$(free_port)"

run_as_pg "$BIN/initdb" -D "$DIR/data" -U postgres --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
# Loopback only, socket in the temp dir, and durability traded for speed: the data is disposable.
run_as_pg "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/server.log" -w -t 60 \
  -o "-c listen_addresses=127.0.0.1 -p $PORT -k $DIR -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=200" \
  start >&2
run_as_pg "$BIN/createdb" -h 127.0.0.1 -p "$PORT" -U postgres matrimony_test >&2

URL="postgres://postgres@127.0.0.1:$PORT/matrimony_test"
log "running on 127.0.0.1:$PORT (data in $DIR)"

echo "export TEST_DATABASE_URL='$URL' PG_TEST_BIN='$BIN' PG_TEST_DIR='$DIR'"
